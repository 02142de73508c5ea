/*
 * Draws the signed-in user's card purely from its props, keeping no state of its own.
 * ProfileScreen spreads the view built by useProfileScreen into it, and taps travel back through
 * onPictureUploaded and onSignOut. While signingOut is true the logout button gives way to a
 * spinner, so a second tap has nothing to hit. The card also renders with a null user, before the
 * `me` answer arrives.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RatingStars, VerifiedBadge } from '../../experts';
import { UserPic, IPhoneXSpacer, StatusBarSpacer } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { ImageUploadButton } from '../../messaging';
import { Theme } from '../../ui/theme';
import { SignInMarkIcon } from './SignInMarkIcon';
import type { ProfileView } from './useProfileScreen';

/**
 * Picked from ProfileView so the card's props keep the hook's types; onOpen is left out because
 * the menu handles it.
 */
type CardProps = Pick<
  ProfileView,
  'user' | 'languageLine' | 'mark' | 'onPictureUploaded' | 'onSignOut' | 'signingOut'
>;

/** The signed-in user's card: picture (tap to change), name, expert lines, sign-in mark, badge, rating. */
export function ProfileCard({
  user,
  languageLine,
  mark,
  onPictureUploaded,
  onSignOut,
  signingOut,
}: CardProps) {
  const t = useTranslate();
  // Undefined both while user is null and for a user without expert data; the rating and the
  // review count then fall back to 0, shown as "(0)".
  const expert = user?.expert;
  // An empty title or language line is falsy and draws no row, so the card shrinks instead of
  // leaving a gap. The badge needs exactly 'accepted'; a user whose documents are still 'onReview'
  // gets none.
  return (
    <View style={styles.card}>
      <IPhoneXSpacer />
      <StatusBarSpacer />
      <View style={styles.topRow}>
        {signingOut ? (
          <View style={styles.signingOut} testID="signing-out" accessibilityLiveRegion="polite">
            <ActivityIndicator size="small" color={Theme.colors.activeTint} />
            <Text style={styles.logout}>{t('btn.signing_out')}</Text>
          </View>
        ) : (
          <Pressable
            onPress={onSignOut}
            accessibilityRole="button"
            accessibilityLabel={t('btn.logout')}
            testID="logout-button"
            hitSlop={8}
          >
            <Text style={styles.logout}>{t('btn.logout')}</Text>
          </Pressable>
        )}
      </View>
      <ImageUploadButton onUpload={onPictureUploaded}>
        {/* Named as a picture: the initials drawn in it are not the button's name. */}
        <View role="img" accessibilityLabel={t('a11y.profile_picture')}>
          <UserPic user={user} size={70} testID="profile-picture" />
        </View>
      </ImageUploadButton>
      <Text style={styles.name} numberOfLines={1} testID="profile-name">
        {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
      </Text>
      {expert?.title ? <Text style={styles.title}>{expert.title}</Text> : null}
      {languageLine ? (
        <Text style={styles.language} testID="profile-language">
          {languageLine}
        </Text>
      ) : null}
      {mark ? (
        <View style={styles.line}>
          <SignInMarkIcon mark={mark} />
        </View>
      ) : null}
      {user?.verificated === 'accepted' ? <VerifiedBadge style={styles.badge} /> : null}
      <View style={styles.rating}>
        <RatingStars rating={expert?.rating ?? 0} size={10} />
        <Text style={styles.reviews} testID="profile-reviews">{`(${expert?.countOfReviews ?? 0})`}</Text>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so topRow stretches itself to the full width; without that the
 * logout control would sit in the middle instead of at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingBottom: 16,
    backgroundColor: Theme.colors.listItemBackground,
  },
  topRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  logout: { fontSize: 15, color: Theme.colors.activeTint },
  signingOut: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { marginTop: 10, fontSize: 18, fontWeight: '600', color: Theme.colors.contrastText },
  title: { marginTop: 4, fontSize: 14, color: Theme.colors.contrastText2 },
  language: { marginTop: 4, fontSize: 12, letterSpacing: 1, color: Theme.colors.contrastText2 },
  line: { marginTop: 6 },
  badge: { marginTop: 6, borderRadius: 8, paddingHorizontal: 8 },
  rating: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  reviews: { marginLeft: 4, fontSize: 11, color: Theme.colors.contrastText2 },
});
