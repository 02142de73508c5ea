/*
 * Draws one review as a card: stars and date on the top row, then the reviewer's first name and
 * the text. It works purely from the review passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatBackendTime } from '../../i18n';
import { Theme } from '../../ui/theme';
import type { Review } from '../../api';
import { RatingStars } from '../widgets';

export const REVIEW_DATE_PATTERN = 'MMM D, h:mma';

export function ReviewCard({ review }: { review: Review }) {
  // Without a reviewer the name line is left out, with no placeholder. The comment's Text is drawn
  // even when the comment is null, so its top margin remains.
  return (
    <View style={[Theme.styles.reviewCardItem, styles.card]} testID={`review-${review.id}`}>
      <View style={styles.top}>
        <RatingStars rating={review.rating} size={14} />
        <Text style={styles.date}>{formatBackendTime(review.createdAt, REVIEW_DATE_PATTERN)}</Text>
      </View>
      {review.reviewer ? <Text style={styles.name}>{review.reviewer.firstName}</Text> : null}
      <Text style={styles.comment}>{review.comment}</Text>
    </View>
  );
}

/**
 * `card` comes after the shared reviewCardItem style in the array, so its margins win over any set
 * there.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 12, color: Theme.colors.contrastText2 },
  name: { fontSize: 15, fontWeight: '600', color: Theme.colors.contrastText, marginTop: 6 },
  comment: { fontSize: 12, color: Theme.colors.contrastText, marginTop: 4 },
});
