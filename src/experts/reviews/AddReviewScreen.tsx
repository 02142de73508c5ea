import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { FormRowStyles, IPhoneXSpacer, StatusBarSpacer } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import type { MainScreenProps } from '../../app/routes';
import { usePublishReview } from './publishReview';
import { StarPicker } from './StarPicker';
import { useReviewDraft } from './useReviewDraft';

/** Route `AddReview` of the modal stack: stars and text for a new review or a change of the user's own. */
export function AddReviewScreen({ navigation, route }: MainScreenProps<'AddReview'>) {
  const intl = useTranslate();
  const publishReview = usePublishReview();
  const { expert, review, update } = route.params;
  const { content, setContent, starCount, setStarCount } = useReviewDraft(expert.id, review);

  const close = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const onPublish = () => {
    // The editor closes at once; the reviews tab redraws when the lists have been read again.
    void publishReview(expert.id, content, starCount);
    close();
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
            accessibilityLabel={intl('form.action.cancel')}
            onPress={close}
          >
            <Text style={styles.action}>{intl('form.action.cancel')}</Text>
          </TouchableOpacity>
          <Text style={Theme.styles.headerTitle}>{intl('experts.reviews_add')}</Text>
          <TouchableOpacity
            testID="review-submit"
            accessibilityRole="button"
            accessibilityLabel={intl(update ? 'form.action.save' : 'form.action.publish')}
            onPress={onPublish}
          >
            <Text style={styles.action}>{intl(update ? 'form.action.save' : 'form.action.publish')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.rating}>
        <StarPicker value={starCount} onChange={setStarCount} />
        <Text style={styles.hint}>{`${intl('tap.to.rate')}!`}</Text>
      </View>
      <TextInput
        testID="review-text"
        style={[FormRowStyles.textInput, styles.input]}
        value={content}
        onChangeText={setContent}
        multiline
        autoFocus
        autoCorrect={false}
        placeholder={intl('enter.review')}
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
  input: { flex: 1, marginHorizontal: 8, color: '#000000', opacity: 1, textAlignVertical: 'top' },
});
