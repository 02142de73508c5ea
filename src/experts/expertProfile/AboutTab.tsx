/*
 * Shows an expert's description as plain text, or a translated placeholder when there is none.
 */
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { EmptyTabText } from '../widgets';

export function AboutTab({ description }: { description?: string | null }) {
  const t = useTranslate();
  // Null, undefined and an empty string all lead to the placeholder.
  if (!description) return <EmptyTabText text={t('experts.about_empty')} />;
  return <Text style={styles.body}>{description}</Text>;
}

const styles = StyleSheet.create({
  body: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    marginHorizontal: 16,
    marginTop: 16,
    color: Theme.colors.contrastText,
  },
});
