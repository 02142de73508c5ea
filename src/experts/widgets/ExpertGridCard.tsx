/*
 * Draws an expert as a 90-wide tile with the rating over the picture and the name and price below.
 * The parent passes the window width, from which the tile works out its own margins, so three
 * tiles fill a row. In edit mode a remove button lies over the picture and reports the expert's
 * id, apart from the press on the tile itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ExpertSummary } from '../../api';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { RatingPill } from './RatingPill';
import { UserPic } from '../../ui/widgets/UserPic';

export interface ExpertGridCardProps {
  user: ExpertSummary;
  onPress?: () => void;
  editMode?: boolean;
  /**
   * Called only from the remove button, which exists only in edit mode; without this callback the
   * button does nothing.
   */
  onEdit?: (id: string) => void;
  /** Window width; the gaps around three 90-wide cards share what is left. */
  windowWidth: number;
}

/** Three-column card of the alternative theme. */
export function ExpertGridCard({
  user,
  onPress,
  editMode = false,
  onEdit,
  windowWidth,
}: ExpertGridCardProps) {
  const t = useTranslate();
  // Three cards have six side margins between them: a 390-wide window leaves 390 - 270 = 120, so
  // each gap is 20 and each card takes 130. Below 270 the gap turns negative.
  const gap = (windowWidth - 270) / 6;
  // One of the two names is enough; "Anonymous" appears only when both are missing or empty.
  const hasName = Boolean(user.firstName || user.lastName);
  const content = (
    <>
      <View>
        <UserPic user={user} size={90} />
        <View style={styles.pill}>
          <RatingPill value={user.rating} />
        </View>
        {editMode ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('a11y.remove')}
            style={styles.remove}
            onPress={() => onEdit?.(user.id)}
            testID={`grid-remove-${user.id}`}
          >
            <View style={styles.removeDisc}>
              <Ionicons name="close" size={16} color="#ffffff" />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {hasName ? `${user.firstName ?? ''}\n${user.lastName ?? ''}` : 'Anonymous'}
      </Text>
      <Text style={styles.price}>{user.price ? `$${user.price}` : 'free'}</Text>
    </>
  );
  const frame = [styles.card, { marginHorizontal: gap, marginBottom: gap }];
  // The spoken label joins the names with a space and trims it, since the visible text breaks the
  // line between them and either may be missing.
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hasName ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : 'Anonymous'}
      activeOpacity={0.8}
      onPress={onPress}
      style={frame}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={frame}>{content}</View>
  );
}

/**
 * The 22-wide disc centred in the 28-wide button leaves a white ring of 3 around it.
 */
const styles = StyleSheet.create({
  card: { width: 90, alignItems: 'center' },
  pill: { position: 'absolute', right: 0, bottom: 0 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Theme.colors.activeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6, textAlign: 'center', color: Theme.colors.contrastText },
  price: { marginTop: 2, color: Theme.colors.contrastText2 },
});
