/*
 * Draws typed text as a coloured bubble, with its emoji short names decoded and its links
 * tappable.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mapsLinks } from '../../platform/mapsLinks';
import { Theme } from '../../ui/theme';
import { TextLink } from '../../ui/widgets';
import { decodeEmoji, linkSegments } from '../rules';
import { bubbleColour, bubbleStyles } from './bubbleStyles';

/**
 * The press handler doesn't wait for the promise, so a refused link must be caught here or it
 * would surface as an unhandled rejection.
 */
function openLink(url: string) {
  mapsLinks.openLink(url).catch((error: unknown) => console.warn('Could not open the link', error));
}

/** The typed text with its emoji drawn and its web links underlined and tappable. */
function TextBubbleView({ content, own }: { content: string; own: boolean }) {
  const segments = useMemo(() => linkSegments(decodeEmoji(content)), [content]);
  return (
    <View style={[bubbleStyles.bubble, bubbleColour(own)]}>
      <Text selectable style={styles.text}>
        {segments.map((segment, index) =>
          segment.url ? (
            <TextLink
              key={index}
              style={styles.link}
              accessibilityLabel={segment.text}
              onPress={() => openLink(segment.url as string)}
            >
              {segment.text}
            </TextLink>
          ) : (
            segment.text
          ),
        )}
      </Text>
    </View>
  );
}

export const TextBubble = memo(TextBubbleView);

const styles = StyleSheet.create({
  text: { color: Theme.colors.contrastText, fontSize: 14, fontWeight: '500' },
  link: { textDecorationLine: 'underline' },
});
