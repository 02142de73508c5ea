/*
 * Renders the closing line of an entry form as one text with a nested link, so the sentence wraps
 * as a whole. The link's own words serve as its accessibility label, without the lead text or the
 * exclamation mark.
 */
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../ui/theme';
import { TextLink } from '../../ui/widgets';

interface Props {
  lead: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** A line of text ending in an underlined link and "!". */
export function FooterLink({ lead, link, onPress, testID }: Props) {
  return (
    <Text style={styles.footer}>
      {lead}
      <TextLink style={styles.link} onPress={onPress} testID={testID} accessibilityLabel={link}>
        {link}
      </TextLink>
      !
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24, textAlign: 'center', fontSize: 15, color: Theme.colors.contrastText },
  link: { textDecorationLine: 'underline', color: Theme.colors.login.linksColor },
});
