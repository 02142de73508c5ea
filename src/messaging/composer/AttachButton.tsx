import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';

/** The paper-clip button both composers start with; it opens the attachment panel. */
export function AttachButton({
  onPress,
  expanded,
  size,
  style,
}: {
  onPress: () => void;
  /** The attachment panel is open. */
  expanded: boolean;
  size: number;
  style: StyleProp<ViewStyle>;
}) {
  const t = useTranslate();
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.attach')}
      aria-expanded={expanded}
      testID="composer-attach"
    >
      <Ionicons name="attach" size={size} color={Theme.colors.activeTint} />
    </Pressable>
  );
}
