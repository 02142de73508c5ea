/*
 * Draws the alternative expert profile as one scrolling page: picture, name block, actions, tabs
 * and the body of the chosen tab. Data and handlers arrive ready in the view object, and the only
 * state held here is which tab is open. The reviews tab looks up the user's own review and passes
 * it back through onEditReview, so the parent hook decides what editing leads to. On one's own
 * profile the actions and the review button are left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { adaptiveFontSize, iPhoneXExtra, Theme } from '../../ui/theme';
import { BackButton, initials } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { ProReviewsList, ReviewButton, useMyReview } from '../reviews';
import { TransferModal } from '../../wallet';
import { fullName } from '../rules';
import type { ExpertSummary, MyReview } from '../../api';
import { FavoriteToggle, getTitle, RatingPill } from '../widgets';
import { AboutTab } from './AboutTab';
import { ArticlesTab } from './ArticlesTab';
import type { ExpertProfileView } from './useExpertProfileScreen';

/**
 * The array order is the order on screen, and its literal types also limit the tab state. A new
 * tab needs an entry here, a label key below and a branch that draws its body; without the branch
 * its page would stay blank.
 */
const PRO_TABS = ['about', 'articles', 'reviews'] as const;
/**
 * Maps each tab to its translation key; indexing it with a tab that has no entry is a type error.
 */
const TAB_KEYS = {
  about: 'experts.about',
  articles: 'experts.articles',
  reviews: 'experts.reviews',
} as const;

/**
 * Stands as its own component so that the lookup of the user's review starts only when the reviews
 * tab is opened, not with the profile.
 */
function ProReviews({
  expert,
  isOwnProfile,
  onEditReview,
}: {
  expert: ExpertSummary;
  isOwnProfile: boolean;
  /**
   * Receives the existing review to change, or undefined when the user has not written one yet.
   */
  onEditReview: (review: MyReview | undefined) => void;
}) {
  // The hook runs on one's own profile too, since hooks cannot be called conditionally; its result
  // is then unused. While it is pending the button gets the loading flag, as it is not yet known
  // whether a review exists.
  const { myReview, pending } = useMyReview(expert.id);
  return (
    <View>
      {isOwnProfile ? null : (
        <View style={styles.reviewButton}>
          <ReviewButton
            loading={pending}
            hasReview={Boolean(myReview)}
            onPress={() => onEditReview(myReview)}
          />
        </View>
      )}
      <ProReviewsList userId={expert.id} />
    </View>
  );
}

/**
 * The alternative layout of route `ExpertProfile`: a picture header, round actions, underlined tabs. The
 * call checks the balance as the shipped layout does (the behaviour is shared).
 */
export function ProExpertProfileScreen({
  shown,
  isOwnProfile,
  promptShown,
  onBack,
  onCall,
  onMessage,
  onTransfer,
  onTransferClosed,
  onEditReview,
}: ExpertProfileView) {
  const t = useTranslate();
  // Only the chosen tab's body is mounted. Leaving a tab unmounts it and drops its local state,
  // and coming back runs its hooks from the start.
  const [tab, setTab] = useState<(typeof PRO_TABS)[number]>('about');

  // A missing picture is replaced by the initials on the grey background. The price label tests
  // for a truthy value: 35 gives "$35", while 0, null and undefined all give "free". Back button
  // and heart lie inside the picture and so scroll away with it, unlike the shipped layout, whose
  // header is drawn outside its scroll view.
  return (
    <ScrollView style={styles.screen} testID="screen-expert-profile">
      <View style={styles.picture}>
        {shown.profilePicture ? (
          <Image source={{ uri: shown.profilePicture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Text style={styles.initials}>{initials(shown.firstName, shown.lastName)}</Text>
        )}
        <BackButton onBack={onBack} />
        <FavoriteToggle user={shown} size={40} pill style={styles.heart} />
      </View>
      <View style={styles.block}>
        <Text style={styles.name}>{fullName(shown.firstName, shown.lastName)}</Text>
        <Text style={styles.title}>{`${getTitle(shown)} ${isOwnProfile ? '(you)' : ''}`}</Text>
        <RatingPill value={shown.rating} type="accent" />
      </View>
      {isOwnProfile ? null : (
        <View style={styles.actions}>
          <View style={styles.action}>
            <TouchableOpacity
              testID="call-button"
              accessibilityRole="button"
              accessibilityLabel={t('messages.call_on')}
              style={styles.round}
              onPress={onCall}
            >
              <Ionicons name="videocam" size={22} color="#ffffff" />
            </TouchableOpacity>
            <Text>{shown.price ? `$${shown.price}` : 'free'}</Text>
          </View>
          <TouchableOpacity
            testID="message-button"
            accessibilityRole="button"
            accessibilityLabel={t('message')}
            style={styles.round}
            onPress={onMessage}
          >
            <Ionicons name="chatbubble" size={22} color="#ffffff" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="transfer-button"
            accessibilityRole="button"
            accessibilityLabel={t('transactions.transfer')}
            style={styles.transfer}
            onPress={onTransfer}
          >
            <Text>{t('transactions.transfer').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.tabs} role="tablist">
        {PRO_TABS.map((key) => (
          <TouchableOpacity
            key={key}
            testID={`profile-tab-${key}`}
            accessibilityRole="tab"
            accessibilityLabel={t(TAB_KEYS[key])}
            aria-selected={key === tab}
            onPress={() => setTab(key)}
          >
            <Text style={styles.tabTitle}>{t(TAB_KEYS[key])}</Text>
            <View style={[styles.underline, key === tab && styles.underlineActive]} />
          </TouchableOpacity>
        ))}
      </View>
      {tab === 'about' ? <AboutTab description={shown.description} /> : null}
      {tab === 'articles' ? <ArticlesTab userId={shown.id} /> : null}
      {tab === 'reviews' ? (
        <ProReviews expert={shown} isOwnProfile={isOwnProfile} onEditReview={onEditReview} />
      ) : null}
      <TransferModal
        visible={promptShown}
        expert={shown}
        onCancel={onTransferClosed}
        onConfirm={onTransferClosed}
      />
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so theme colours, the notch extra and the adapted font
 * size are fixed from then on. Picture height and heart offset both add the same notch extra: with
 * an extra of 24 the picture is 274 high and the heart sits 40 from the top. The inactive
 * underline keeps its height of 2 without a colour, so choosing a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  picture: {
    height: 250 + iPhoneXExtra(),
    backgroundColor: '#c2c2c2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 64, color: '#ffffff', fontWeight: '600' },
  heart: { position: 'absolute', top: 16 + iPhoneXExtra(), right: 16 },
  block: { alignItems: 'center', padding: 16 },
  name: { fontSize: adaptiveFontSize(22, 3), fontWeight: '800', color: Theme.colors.contrastText },
  title: { marginVertical: 6, color: Theme.colors.contrastText2 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  action: { alignItems: 'center' },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Theme.colors.activeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  transfer: {
    ...Theme.styles.button,
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 24 },
  tabTitle: { height: 22, fontWeight: 'bold', color: Theme.colors.contrastText },
  underline: { height: 2 },
  underlineActive: { backgroundColor: Theme.colors.activeTint },
  reviewButton: { margin: 16 },
});
