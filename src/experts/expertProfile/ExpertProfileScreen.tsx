import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { iPhoneXExtra, Theme } from '../../ui/theme';
import { Separator } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { ReviewsTab } from '../reviews';
import { TransferModal } from '../../wallet';
import { HEADER_MAX } from '../rules';
import type { ExpertSummary } from '../../api';
import { AboutTab } from './AboutTab';
import { ArticlesTab } from './ArticlesTab';
import { BOTTOM_BAR_HEIGHT, CallTransferBar } from './CallTransferBar';
import { ProfileBlock } from './ProfileBlock';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabs } from './ProfileTabs';
import { profileTabs } from './profileTabs';
import type { ExpertProfileView } from './useExpertProfileScreen';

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

/** The shipped layout of route `ExpertProfile`: a shrinking header, tabs and the paid actions at the bottom. */
export function ExpertProfileScreen({
  shown,
  isOwnProfile,
  promptShown,
  onBack,
  onCall,
  onMessage,
  onTransfer,
  onTransferClosed,
}: ExpertProfileView) {
  const t = useTranslate();
  const [activeTab, setActiveTab] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken when the screen opens; the dot compares the expert's last activity with it.
  const [now] = useState(() => Date.now());
  const tabs = profileTabs(t);

  // A JS-driven event: height and margin cannot run on the native driver, and all three values share it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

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
        <ProfileBlock expert={shown} isOwnProfile={isOwnProfile} onMessage={onMessage} />
        <ProfileTabs tabs={tabs} onChange={setActiveTab} />
        <Separator height={1} color="#e6e6e6" />
        <TabContent
          key={tabs[activeTab]?.key}
          tab={tabs[activeTab]?.key ?? 'about'}
          expert={shown}
          isOwnProfile={isOwnProfile}
        />
      </Animated.ScrollView>
      <ProfileHeader expert={shown} scrollY={scrollY} onBack={onBack} now={now} />
      {isOwnProfile ? null : <CallTransferBar price={shown.price} onCall={onCall} onTransfer={onTransfer} />}
      <TransferModal
        visible={promptShown}
        expert={shown}
        onCancel={onTransferClosed}
        onConfirm={onTransferClosed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
});
