/*
 * Shows the editor for a review and sends it. useReviewDraft supplies the text and stars, and
 * usePublishReview sends them and has the affected queries fetched again, so the screen passes
 * nothing back to the profile it came from. While a request runs, the submit button is disabled
 * and shows a spinner, but Cancel keeps working, so an answer can arrive after the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { INPUT_LIMITS } from '../../api';
import { showFlashMessage } from '../../notifications';
import { Theme } from '../../ui/theme';
import { FormRowStyles, IPhoneXSpacer, StatusBarSpacer } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import type { MainScreenProps } from '../../routes';
import { usePublishReview } from './publishReview';
import { StarPicker } from './StarPicker';
import { useReviewDraft } from './useReviewDraft';

/** Route `AddReview` of the modal stack: stars and text for a new review or a change of the user's own. */
export function AddReviewScreen({ navigation, route }: MainScreenProps<'AddReview'>) {
  const t = useTranslate();
  const publishReview = usePublishReview();
  // A review handed in fills the draft at once; without one the draft looks up the user's own. The
  // update flag only picks the submit label, Save or Publish, and the call that sends the review
  // is the same for both.
  const { expert, review, update } = route.params;
  const { content, setContent, starCount, setStarCount } = useReviewDraft(expert.id, review);
  const [isSending, setSending] = useState(false);
  // A ref rather than state, because onPublish must read the current value after its await, not
  // the one captured when the button was pressed.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this the ref would stay false on a mounted screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const close = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  // The editor closes only once the backend took the review; on a failure the text stays for another try.
  const onPublish = async () => {
    if (isSending) return;
    setSending(true);
    // Resolves to false on any failure instead of rejecting, so the lines below run in both cases
    // and the spinner cannot get stuck.
    const published = await publishReview(expert.id, content, starCount);
    // Cancel during the request has already gone back once; a second goBack from here would leave
    // the screen underneath as well. The request itself is not cancelled, so the review may still
    // be saved, and no message appears if it fails.
    if (!shown.current) return;
    setSending(false);
    // On success the keyboard is dismissed before the screen goes back, the same path as Cancel.
    if (published) close();
    else showFlashMessage(t('experts.reviews_failed'), 'warning');
  };

  return (
    <View style={styles.screen} testID="screen-add-review">
      <View style={Theme.styles.header}>
        <IPhoneXSpacer />
        <StatusBarSpacer />
        <View style={styles.bar}>
          <TouchableOpacity
            testID="review-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('form.action.cancel')}
            onPress={close}
          >
            <Text style={styles.action}>{t('form.action.cancel')}</Text>
          </TouchableOpacity>
          <Text style={Theme.styles.headerTitle}>{t('experts.reviews_add')}</Text>
          <TouchableOpacity
            testID="review-submit"
            accessibilityRole="button"
            accessibilityLabel={t(update ? 'form.action.save' : 'form.action.publish')}
            onPress={() => void onPublish()}
            disabled={isSending}
          >
            {isSending ? (
              <ActivityIndicator testID="review-submit-spinner" color={Theme.colors.activeTint} />
            ) : (
              <Text style={styles.action}>{t(update ? 'form.action.save' : 'form.action.publish')}</Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.rating}>
        <StarPicker value={starCount} onChange={setStarCount} />
        <Text style={styles.hint}>{`${t('tap.to.rate')}!`}</Text>
      </View>
      <TextInput
        testID="review-text"
        style={[FormRowStyles.textInput, styles.input]}
        value={content}
        onChangeText={setContent}
        maxLength={INPUT_LIMITS.comment}
        multiline
        autoFocus
        autoCorrect={false}
        placeholder={t('enter.review')}
        placeholderTextColor="rgba(0, 0, 0, 0.5)"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  bar: {
    height: 66,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { fontSize: 15, color: Theme.colors.activeTint },
  rating: { alignItems: 'center', marginVertical: 16 },
  hint: { marginTop: 8, color: Theme.colors.contrastText2 },
  input: {
    flex: 1,
    marginHorizontal: 8,
    color: Theme.colors.contrastText,
    opacity: 1,
    textAlignVertical: 'top',
  },
});
