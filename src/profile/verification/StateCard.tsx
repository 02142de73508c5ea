/*
 * Shows the outcome of a verification request as a centred card with an icon, a title and a text.
 * The state picks one entry from a fixed table, and the caller may add content, such as a button,
 * beneath the text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate, type MessageKey } from '../../i18n';
import type { VerificationView } from '../rules';

/**
 * `form` is excluded because it has no card; callers must handle that view first.
 */
type StateView = Exclude<VerificationView, 'form'>;

/**
 * The `Record` type demands an entry for each state, so a new view fails to compile until it gets
 * one. Note that `declined` uses the `rejected` message keys.
 */
const STATES: Record<
  StateView,
  { icon: keyof typeof MaterialCommunityIcons.glyphMap; color: string; title: MessageKey; text: MessageKey }
> = {
  onReview: {
    icon: 'clock-time-four-outline',
    color: '#FFC34A',
    title: 'verification.onreview.title',
    text: 'verification.onreview.desc',
  },
  accepted: {
    icon: 'check-circle-outline',
    color: '#7ED320',
    title: 'verification.accepted.title',
    text: 'verification.accepted.desc',
  },
  declined: {
    icon: 'emoticon-sad-outline',
    color: '#E91B3B',
    title: 'verification.rejected.title',
    text: 'verification.rejected.desc',
  },
};

export function StateCard({ state, children }: { state: StateView; children?: React.ReactNode }) {
  const t = useTranslate();
  const { icon, color, title, text } = STATES[state];
  return (
    <View style={styles.card} testID={`verification-${state}`}>
      <MaterialCommunityIcons name={icon} size={72} color={color} />
      <Text style={styles.title}>{t(title)}</Text>
      <Text style={styles.text}>{t(text)}</Text>
      {children}
    </View>
  );
}

/**
 * A plain object, not a `StyleSheet` entry, so it can be spread into other styles as `card` does
 * below.
 */
export const cardStyle = {
  backgroundColor: '#ffffff',
  borderRadius: 12,
  padding: 20,
  marginTop: 20,
} as const;

const styles = StyleSheet.create({
  card: { ...cardStyle, alignItems: 'center' },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#1E1E24' },
  text: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#555555' },
});
