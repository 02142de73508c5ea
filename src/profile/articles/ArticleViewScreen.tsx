/*
 * Draws one article for reading, from its props alone and without state or requests. The back
 * control lies over the cover and inside the scroll view, so it scrolls away with the content.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatBackendTime } from '../../i18n';
import { iPhoneXExtra, Theme } from '../../ui/theme';
import type { ArticleRecord } from '../api';
import { BackArrow } from '../widgets';

/**
 * Shows no year: in English, 5 March at 14:07 reads as "Mar 5, 2:07pm".
 */
export const ARTICLE_VIEW_DATE = 'MMM D, h:mma';

/** The reader: cover, back control, title, date and the whole text; no navigation header. */
export function ArticleViewScreen({
  item,
  goBack,
}: {
  /**
   * Only the fields drawn here are asked for, so a caller needn't hold a full record.
   */
  item: Pick<ArticleRecord, 'title' | 'content' | 'createdAt' | 'image'>;
  goBack: () => void;
}) {
  // Cover and back control grow by the same extra: if `iPhoneXExtra()` gave 24, the cover would be
  // 224 high and the arrow 32 from the top. The plain band keeps its 100.
  return (
    <ScrollView style={styles.screen}>
      {item.image ? (
        <Image
          testID="article-view-image"
          source={{ uri: item.image }}
          resizeMode="cover"
          accessibilityLabel={item.title}
          style={[styles.image, { height: 200 + iPhoneXExtra() }]}
        />
      ) : (
        <View testID="article-view-band" style={styles.band} />
      )}
      <BackArrow onBack={goBack} style={[styles.back, { top: 8 + iPhoneXExtra() }]} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {item.title}
        </Text>
        <Text style={styles.date}>{formatBackendTime(item.createdAt, ARTICLE_VIEW_DATE)}</Text>
        <Text style={styles.content}>{item.content}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `back` has no `top` and `image` no `height`, because both are added at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  image: { width: '100%' },
  band: { height: 100, backgroundColor: '#cacaca' },
  back: { position: 'absolute', left: 8 },
  body: { padding: 16 },
  title: { fontSize: 24, fontWeight: '800', color: Theme.colors.contrastText },
  date: { marginTop: 4, fontSize: 13, color: Theme.colors.contrastText2 },
  content: { marginTop: 12, fontSize: 16, lineHeight: 24, color: Theme.colors.contrastText },
});
