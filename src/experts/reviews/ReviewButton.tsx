/*
 * Draws the control that leads to the review editor, choosing icon and wording by whether the user
 * already has a review. It holds no state and leaves navigation to onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';

export interface ReviewButtonProps {
  /**
   * True while it is still unknown whether the user has a review.
   */
  loading: boolean;
  hasReview: boolean;
  onPress: () => void;
}

/** "Add Review" with a plus, or "Edit Review" with a pencil once the user has written one. */
export function ReviewButton({ loading, hasReview, onPress }: ReviewButtonProps) {
  const t = useTranslate();
  // The spinner replaces the whole button, so it cannot be pressed before the choice between
  // adding and editing is settled.
  if (loading)
    return <ActivityIndicator color={Theme.colors.activeTint} size="small" testID="my-review-loading" />;
  return (
    <TouchableOpacity
      testID="add-review"
      accessibilityRole="button"
      accessibilityLabel={t(hasReview ? 'experts.reviews_edit' : 'experts.reviews_add')}
      style={styles.row}
      activeOpacity={0.8}
      onPress={onPress}
    >
      <View style={styles.disc}>
        <Ionicons name={hasReview ? 'pencil' : 'add'} size={16} color="#ffffff" />
      </View>
      <Text style={styles.text}>{t(hasReview ? 'experts.reviews_edit' : 'experts.reviews_add')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 14 is half of the 28 point side, which makes the disc a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Theme.colors.activeTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  text: { fontSize: 14, color: Theme.colors.contrastText },
});
