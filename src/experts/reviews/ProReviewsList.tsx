/*
 * Renders an expert's reviews as plain text rows, in the order useReviews returns them. It shows a
 * spinner before the first answer, a short text when there are no reviews, and otherwise the rows.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatBackendTime, useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { EmptyTabText } from '../widgets';
import { useReviews } from './useReviews';

/** Reviews list of the alternative theme. */
export function ProReviewsList({ userId }: { userId: string }) {
  const t = useTranslate();
  const { reviews, pending } = useReviews(userId);
  // Pending ends as soon as there is data, so a refresh behind cached reviews does not bring the
  // spinner back.
  if (pending) return <ActivityIndicator color={Theme.colors.activeTint} style={styles.spinner} />;
  if (reviews.length === 0) return <EmptyTabText text={t('experts.reviews_empty')} />;
  // An empty first name counts as missing, like null, and gives 'Anonymous'. Ratings always have
  // one decimal, so 4 reads 4.0. A review without text leaves out the comment line, so no blank
  // gap remains.
  return (
    <View style={styles.list}>
      {reviews.map((review) => (
        <View key={review.id} style={styles.row}>
          <View style={styles.top}>
            <Text style={styles.name}>{review.reviewer?.firstName || 'Anonymous'}</Text>
            <Text style={styles.rating}>{review.rating.toFixed(1)}</Text>
          </View>
          <Text style={styles.date}>{formatBackendTime(review.createdAt, 'MMM D, LT')}</Text>
          {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  list: { paddingBottom: 16 },
  row: { marginTop: 6, marginHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontWeight: '600', color: Theme.colors.contrastText },
  rating: { color: Theme.colors.activeTint, fontWeight: '600' },
  date: { fontSize: 12, color: Theme.colors.contrastText2 },
  comment: { marginTop: 4, color: Theme.colors.contrastText },
});
