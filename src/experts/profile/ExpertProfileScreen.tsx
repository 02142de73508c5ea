import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { iPhoneXExtra, Theme } from '../../ui/theme';
import { Separator } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { ReviewsTab } from '../reviews';
import { HEADER_MAX } from '../rules';
import type { CatalogueRoutes, ExpertSummary } from '../types';
import { AboutTab } from './AboutTab';
import { ArticlesTab } from './ArticlesTab';
import { initiateCall } from './callActions';
import { BOTTOM_BAR_HEIGHT, CallTransferBar } from './CallTransferBar';
import { ProfileBlock } from './ProfileBlock';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabs } from './ProfileTabs';
import { profileTabs } from './profileTabs';
import { TransferDialogSlot } from './transferDialog';
import { useExpertProfile } from './useExpertProfile';

type Navigation = NativeStackNavigationProp<CatalogueRoutes, 'ExpertProfile'>;

function TabContent({
  tab,
  expert,
  isOwnProfile,
}: {
  tab: string;
  expert: ExpertSummary;
  isOwnProfile: boolean;
}) {
  if (tab === 'articles') return <ArticlesTab userId={expert.id} />;
  if (tab === 'reviews') return <ReviewsTab expert={expert} userId={expert.id} isOwnProfile={isOwnProfile} />;
  return <AboutTab description={expert.description} />;
}

/** Route `ExpertProfile`, in the categories stack and in the modal stack. Reads the `expert` parameter. */
export function ExpertProfileScreen() {
  const intl = useTranslate();
  const navigation = useNavigation<Navigation>();
  const routeExpert = useRoute<RouteProp<CatalogueRoutes, 'ExpertProfile'>>().params.expert;
  const { shown, balance, isOwnProfile } = useExpertProfile(routeExpert);
  const [activeTab, setActiveTab] = useState(0);
  const [promptShown, setPromptShown] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken when the screen opens; the dot compares the expert's last activity with it.
  const [now] = useState(() => Date.now());
  const tabs = profileTabs(intl);

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // A JS-driven event: height and margin cannot run on the native driver, and all three values share it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const onCall = () =>
    // A list record without a price counts the answer's price, and a free expert costs nothing.
    initiateCall(balance, routeExpert.price ?? shown.price, shown, intl('nomoney'));

  return (
    <View style={styles.screen} testID="screen-expert-profile">
      <Animated.ScrollView
        testID="profile-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          // The header grows by the notch strip, so the page starts that much lower too.
          paddingTop: HEADER_MAX + iPhoneXExtra(),
          paddingBottom: isOwnProfile ? 0 : BOTTOM_BAR_HEIGHT,
        }}
      >
        <ProfileBlock
          expert={shown}
          isOwnProfile={isOwnProfile}
          onMessage={() => navigation.navigate('Conversation', { user: routeExpert })}
        />
        <ProfileTabs tabs={tabs} onChange={setActiveTab} />
        <Separator height={1} color="#e6e6e6" />
        <TabContent
          key={tabs[activeTab]?.key}
          tab={tabs[activeTab]?.key ?? 'about'}
          expert={shown}
          isOwnProfile={isOwnProfile}
        />
      </Animated.ScrollView>
      <ProfileHeader expert={shown} scrollY={scrollY} onBack={() => navigation.goBack()} now={now} />
      {isOwnProfile ? null : (
        <CallTransferBar price={shown.price} onCall={onCall} onTransfer={() => setPromptShown(true)} />
      )}
      <TransferDialogSlot
        visible={promptShown}
        expert={shown}
        onCancel={() => setPromptShown(false)}
        onConfirm={() => setPromptShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
});
