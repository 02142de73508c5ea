/*
 * Renders a footer sentence in which only the link part reacts to a press.
 */
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../ui/theme';

interface Props {
  lead: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** A line of text ending in an underlined link and "!". */
export function FooterLink({ lead, link, onPress, testID }: Props) {
  // Nesting one Text in another keeps the link flowing and wrapping with the sentence; the inner
  // one carries its own handler and role.
  return (
    <Text style={styles.footer}>
      {lead}
      <Text style={styles.link} onPress={onPress} testID={testID} role="link" accessibilityLabel={link}>
        {link}
      </Text>
      !
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24, textAlign: 'center', fontSize: 15, color: Theme.colors.contrastText },
  link: { textDecorationLine: 'underline', color: Theme.colors.login.linksColor },
});
