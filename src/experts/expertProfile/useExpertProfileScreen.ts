import { useLayoutEffect, useState } from 'react';

import type { ExpertSummary, MyReview } from '../../api';
import { Routes, type ExpertProfileHostScreenProps } from '../../routes';
import { useTranslate } from '../../i18n';
import { useSignedInUserId } from '../../core/store';
import { startCall } from '../../calls';
import { showFlashMessage } from '../../notifications';
import { canAffordCall, useBalance } from '../../wallet';
import { useExpertProfile } from './useExpertProfile';

export interface ExpertProfileView {
  /** The expert answer once it has arrived, else the route's record. */
  shown: ExpertSummary;
  isOwnProfile: boolean;
  promptShown: boolean;
  onBack: () => void;
  onCall: () => void;
  onMessage: () => void;
  onTransfer: () => void;
  onTransferClosed: () => void;
  onEditReview: (review: MyReview | undefined) => void;
}

/** The behaviour of route `ExpertProfile`, shared by the shipped and the alternative layout. */
export function useExpertProfileScreen({
  navigation,
  route,
}: ExpertProfileHostScreenProps<'ExpertProfile'>): ExpertProfileView {
  const t = useTranslate();
  const routeExpert = route.params.expert;
  const shown = useExpertProfile(routeExpert);
  const balance = useBalance();
  const signedInId = useSignedInUserId();
  const [promptShown, setPromptShown] = useState(false);

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  return {
    shown,
    isOwnProfile: signedInId !== undefined && shown.id === signedInId,
    promptShown,
    onBack: () => navigation.goBack(),
    // A list record without a price counts the answer's price, and a free expert costs nothing.
    onCall: () => {
      if (canAffordCall(balance, routeExpert.price ?? shown.price)) startCall(shown);
      else showFlashMessage(t('nomoney'), 'warning');
    },
    // Opened from a web address the route holds the id alone; the answer then names the partner.
    onMessage: () =>
      navigation.navigate(Routes.Conversation, { user: routeExpert.firstName ? routeExpert : shown }),
    onTransfer: () => setPromptShown(true),
    onTransferClosed: () => setPromptShown(false),
    onEditReview: (review) =>
      navigation.navigate(Routes.AddReview, { expert: shown, review, update: Boolean(review) }),
  };
}
