import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { reviewCountKey } from '../rules';
import type { CatalogueRoutes, ExpertSummary } from '../types';
import { EmptyTabText } from '../widgets';
import { ReviewButton } from './ReviewButton';
import { ReviewCard } from './ReviewCard';
import { useReviews } from './useReviews';

export interface ReviewsTabProps {
  expert: ExpertSummary;
  userId: string;
  isOwnProfile: boolean;
}

export function ReviewsTab({ expert, userId, isOwnProfile }: ReviewsTabProps) {
  const intl = useTranslate();
  const navigation = useNavigation<NativeStackNavigationProp<CatalogueRoutes>>();
  const { reviews, reviewsPending, myReview, myReviewPending } = useReviews(userId);

  if (reviewsPending) return <ActivityIndicator style={styles.spinner} testID="reviews-loading" />;

  const count = reviews.length;
  return (
    <View>
      <View style={styles.header}>
        {count > 0 ? (
          <Text testID="reviews-count" style={styles.count}>{`${count} ${intl(reviewCountKey(count))}`}</Text>
        ) : (
          <View />
        )}
        {isOwnProfile ? null : (
          <ReviewButton
            loading={myReviewPending}
            hasReview={Boolean(myReview)}
            onPress={() => navigation.navigate('AddReview', { expert, review: myReview })}
          />
        )}
      </View>
      {count === 0 ? <EmptyTabText text={intl('experts.reviews_empty')} /> : null}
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
