/*
 * Shows an expert's reviews with their count and, on someone else's profile, the button for
 * writing or editing one's own. Two independent queries feed it: the list decides whether the tab
 * shows a spinner, while the user's own review only affects the button. Pressing the button hands
 * that review to the editor route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { Translator, useTranslate } from '../../i18n';
import { reviewCountKey } from '../rules';
import type { ExpertSummary } from '../../api';
import { Routes, type MainStackParamList } from '../../routes';
import { EmptyTabText } from '../widgets';
import { ReviewButton } from './ReviewButton';
import { ReviewCard } from './ReviewCard';
import { useMyReview } from './useMyReview';
import { useReviews } from './useReviews';

export interface ReviewsTabProps {
  expert: ExpertSummary;
  /**
   * Used for both queries, while expert is only passed on to the editor; the two must name the
   * same person.
   */
  userId: string;
  isOwnProfile: boolean;
}

export function ReviewsTab({ expert, userId, isOwnProfile }: ReviewsTabProps) {
  const t = useTranslate();
  // The editor is a route of the modal stack, reached from either stack that shows a profile.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { reviews, pending } = useReviews(userId);
  // Runs on the user's own profile too, since a hook cannot be called conditionally; there the
  // result is not displayed.
  const { myReview, pending: myReviewPending } = useMyReview(userId);

  // Has to stay below the hooks, because returning earlier would change how many of them run
  // between renders.
  if (pending)
    return (
      <ActivityIndicator color={Theme.colors.activeTint} style={styles.spinner} testID="reviews-loading" />
    );

  const count = reviews.length;
  // The empty View stands in for the count when there are no reviews: with space-between, a lone
  // button would move to the left edge.
  return (
    <View>
      <View style={styles.header}>
        {count > 0 ? (
          <Text
            testID="reviews-count"
            style={styles.count}
          >{`${count} ${t(reviewCountKey(count, Translator.getLocale()))}`}</Text>
        ) : (
          <View />
        )}
        {isOwnProfile ? null : (
          <ReviewButton
            loading={myReviewPending}
            hasReview={Boolean(myReview)}
            onPress={() => navigation.navigate(Routes.AddReview, { expert, review: myReview })}
          />
        )}
      </View>
      {count === 0 ? <EmptyTabText text={t('experts.reviews_empty')} /> : null}
      {reviews.map((review) => (
        <ReviewCard key={review.id} review={review} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  header: { margin: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontSize: 14, fontWeight: '600', color: Theme.colors.contrastText },
});
