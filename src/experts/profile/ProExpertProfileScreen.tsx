/*
 * Lays out an expert's profile as a single scrolling page with a picture on top, the name and
 * rating, the paid and message actions, and three tabs. The chosen tab and the transfer prompt are
 * local state, while the route record and navigation come from hooks. A call leaves as an event on
 * `EventBus`, messages and reviews leave by navigation, and a transfer opens the dialog in
 * `TransferDialogSlot`. A tab's content is mounted while that tab is chosen, so switching away
 * discards whatever state it held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BusEvents, EventBus } from '../../app/events';
import { adaptiveFontSize, iPhoneXExtra, Theme } from '../../shell/theme';
import { BackButton } from '../../shell/widgets';
import { useIntl } from '../hooks/useIntl';
import { ProReviewsList, ReviewButton, useReviews } from '../reviews';
import { fullName, initials } from '../rules';
import type { CatalogueRoutes, ExpertSummary } from '../types';
import { FavoriteToggle, getTitle, RatingPill } from '../widgets';
import { AboutTab } from './AboutTab';
import { ArticlesTab } from './ArticlesTab';
import { TransferDialogSlot } from './transferDialog';
import { useExpertProfile } from './useExpertProfile';

/**
 * Ties `navigate` to `CatalogueRoutes`, so wrong params for a screen show up as type errors.
 */
type Navigation = NativeStackNavigationProp<CatalogueRoutes, 'ExpertProfile'>;
/**
 * The order here is the order on screen. `as const` keeps the literal names, from which the type
 * of the `tab` state is derived. The list is fixed, whereas `profileTabs` adds articles depending
 * on the configured features.
 */
const PRO_TABS = ['about', 'articles', 'reviews'] as const;
/**
 * Needs an entry for each name in `PRO_TABS`, because the tab row looks its title up here by that
 * name.
 */
const TAB_KEYS = {
  about: 'experts.about',
  articles: 'experts.articles',
  reviews: 'experts.reviews',
} as const;

/**
 * Kept as a component of its own so that `useReviews` runs once the reviews tab is opened; a hook
 * cannot be called conditionally inside the screen.
 */
function ProReviews({ expert, isOwnProfile }: { expert: ExpertSummary; isOwnProfile: boolean }) {
  const navigation = useNavigation<Navigation>();
  // `myReview` decides both the look of the button and the `update` flag. Without a review the
  // editor opens with `update: false`; with one it receives that review and `update: true`.
  const { myReview, myReviewPending } = useReviews(expert.id);
  return (
    <View>
      {isOwnProfile ? null : (
        <View style={styles.reviewButton}>
          <ReviewButton
            loading={myReviewPending}
            hasReview={Boolean(myReview)}
            onPress={() =>
              navigation.navigate('AddReview', { expert, review: myReview, update: Boolean(myReview) })
            }
          />
        </View>
      )}
      <ProReviewsList userId={expert.id} />
    </View>
  );
}

/** The profile of the alternative theme: a picture header, round actions, underlined tabs. */
export function ProExpertProfileScreen() {
  const intl = useIntl();
  const navigation = useNavigation<Navigation>();
  // The record the route was opened with. The conversation is given this one, while the page
  // itself draws from `shown`.
  const routeExpert = useRoute<RouteProp<CatalogueRoutes, 'ExpertProfile'>>().params.expert;
  const { shown, isOwnProfile } = useExpertProfile(routeExpert);
  // Holds the tab's name, not an index as `ProfileTabs` does, so the content below can be chosen
  // by comparing names.
  const [tab, setTab] = useState<(typeof PRO_TABS)[number]>('about');
  // Cancel and confirm both just clear this flag; the screen does nothing further with a confirmed
  // transfer.
  const [promptShown, setPromptShown] = useState(false);

  // A layout effect applies the option before the screen is painted, so the navigator's header
  // does not flash above the picture.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // This layout starts the call without looking at the balance.
  const call = () =>
    EventBus.dispatch(BusEvents.PUSH, {
      data: { type: 'CALL_INIT', caller: { id: shown.id, name: shown.firstName } },
    });

  // Picture and actions scroll away with the page, as nothing here is pinned to the screen. A
  // price of 15 reads "$15", while 0, null and undefined all read "free". The user's own profile
  // gets "(you)" after the title and no action row, so no call, message or transfer to oneself can
  // start from here.
  return (
    <ScrollView style={styles.screen} testID="screen-expert-profile">
      <View style={styles.picture}>
        {shown.profilePicture ? (
          <Image source={{ uri: shown.profilePicture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Text style={styles.initials}>{initials(shown.firstName, shown.lastName)}</Text>
        )}
        <BackButton onBack={() => navigation.goBack()} />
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
            <TouchableOpacity testID="call-button" style={styles.round} onPress={call}>
              <Ionicons name="videocam" size={22} color="#ffffff" />
            </TouchableOpacity>
            <Text>{shown.price ? `$${shown.price}` : 'free'}</Text>
          </View>
          <TouchableOpacity
            testID="message-button"
            style={styles.round}
            onPress={() => navigation.navigate('Conversation', { user: routeExpert })}
          >
            <Ionicons name="chatbubble" size={22} color="#ffffff" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="transfer-button"
            style={styles.transfer}
            onPress={() => setPromptShown(true)}
          >
            <Text>{intl('transactions.transfer').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.tabs}>
        {PRO_TABS.map((key) => (
          <TouchableOpacity key={key} testID={`profile-tab-${key}`} onPress={() => setTab(key)}>
            <Text style={styles.tabTitle}>{intl(TAB_KEYS[key])}</Text>
            <View style={[styles.underline, key === tab && styles.underlineActive]} />
          </TouchableOpacity>
        ))}
      </View>
      {tab === 'about' ? <AboutTab description={shown.description} /> : null}
      {tab === 'articles' ? <ArticlesTab userId={shown.id} /> : null}
      {tab === 'reviews' ? <ProReviews expert={shown} isOwnProfile={isOwnProfile} /> : null}
      <TransferDialogSlot
        visible={promptShown}
        expert={shown}
        onCancel={() => setPromptShown(false)}
        onConfirm={() => setPromptShown(false)}
      />
    </ScrollView>
  );
}

/**
 * The notch allowance is added to both the picture's height and the heart's offset, so they move
 * together: an allowance of 24 would give a picture 274 high and a heart at 40. Each tab reserves
 * its 2-point underline and the active one merely colours it, so choosing a tab does not shift the
 * layout.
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
