/*
 * Draws one expert as a row: picture, price and badge in a left column, stars, name, title and
 * language in a right one. The content is built once and then framed by a plain or a pressable
 * card, depending on whether the parent passes a press handler. Rules from `../rules` decide the
 * badge and the name, while missing data drops its own part, such as the language line.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { keyFromData, useTranslate } from '../../i18n';
import { fullName, isVerified } from '../rules';
import type { ExpertSummary } from '../../api';
import { getTitle } from './ExpertTitle';
import { PriceTag } from './PriceTag';
import { RatingStars } from './RatingStars';
import { UserPic } from '../../ui/widgets/UserPic';
import { VerifiedBadge } from './VerifiedBadge';

export interface ExpertCardProps {
  user: ExpertSummary;
  /**
   * Compared by reference in `memo`, so a parent that creates a new function on each render makes
   * the card draw again.
   */
  onPress?: () => void;
  testID?: string;
}

function ExpertCardView({ user, onPress, testID }: ExpertCardProps) {
  const t = useTranslate();
  const body = (
    <>
      <View style={styles.left}>
        <UserPic user={user} size={50} />
        <PriceTag amount={user.price} size={13} style={styles.price} />
        {isVerified(user.verificated) ? <VerifiedBadge style={styles.badge} /> : null}
      </View>
      <View style={styles.right}>
        <View style={styles.stars}>
          <RatingStars rating={user.rating} size={10} />
        </View>
        <Text style={Theme.styles.expertCardText} numberOfLines={1}>
          {fullName(user.firstName, user.lastName)}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {getTitle(user)}
        </Text>
        {user.language ? (
          <Text style={styles.language} numberOfLines={1}>{` ${t(keyFromData(user.language))}`}</Text>
        ) : null}
      </View>
    </>
  );
  // Without a handler the card is a plain view, so a screen reader is not told of a button that
  // does nothing.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
    >
      {body}
    </TouchableOpacity>
  );
}

/** The list card of an expert; it re-draws only when its inputs change. */
export const ExpertCard = memo(ExpertCardView);

/**
 * The badge is positioned absolutely against the left column, so showing it moves neither the
 * picture nor the price.
 */
const styles = StyleSheet.create({
  card: {
    ...Theme.styles.cardShadowProps,
    backgroundColor: Theme.colors.listItemBackground,
    borderRadius: 4,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  left: { alignItems: 'center' },
  price: { marginTop: 8 },
  badge: { position: 'absolute', top: -6, right: -12 },
  // Stretched, so that one-line texts are cut at the card's edge rather than overflowing it.
  right: { flex: 1, marginLeft: 16, alignItems: 'stretch' },
  stars: { width: 40, marginBottom: 4 },
  title: { fontSize: 12, fontWeight: '500', color: Theme.colors.contrastText, marginTop: 2 },
  language: { fontSize: 10, fontWeight: '500', color: Theme.colors.contrastText2, marginTop: 2 },
});
