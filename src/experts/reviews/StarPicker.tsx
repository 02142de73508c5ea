import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../shell/theme';
import { StarGlyph } from '../../shell/widgets';

const STARS = [1, 2, 3, 4, 5];

/** Whole stars only: tapping the k-th star chooses k. */
export function StarPicker({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          testID={`star-pick-${star}`}
          onPress={() => onChange(star)}
          style={styles.star}
        >
          <StarGlyph name={star <= value ? 'star' : 'star-o'} size={32} color={Theme.colors.activeTint} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
