/*
 * Builds the shared container, header and list styles from the colours of the active theme. The
 * colours are read once, when the module loads, which is enough because Theme does not change
 * while the app runs.
 */
import { StyleSheet } from 'react-native';

import { Theme } from './Theme';

const { colors } = Theme;

export const theme = Theme;
export const logoImg = Theme.logoImg;

/**
 * The header's side slots keep the title centred only when used as a matching pair. With
 * headerLeft (32 + 8) against headerRightWide (100 + 8), space-between would put the title 34
 * points left of centre. The header's 20 points of top padding leave 40 of its 60 for content.
 */
export const BaseStyles = StyleSheet.create({
  centerContent: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  containerCentered: { flex: 1, backgroundColor: colors.containerBackground },
  pureContainer: { flex: 1, backgroundColor: colors.containerBackground },
  container: { flex: 1, alignItems: 'center', backgroundColor: colors.containerBackground },
  contentContainer: { flex: 1, alignItems: 'center', backgroundColor: colors.contentContainerBackground },
  header: {
    width: '100%',
    height: 60,
    paddingTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.headerBackground,
  },
  headerTitle: { fontSize: 17, color: colors.contrastText },
  headerLeft: { width: 32, height: 32, marginLeft: 8, justifyContent: 'center', alignItems: 'center' },
  headerRight: { width: 32, height: 32, marginRight: 8, justifyContent: 'center', alignItems: 'center' },
  headerLeftWide: { width: 100, marginLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
  headerRightWide: { width: 100, marginRight: 8, justifyContent: 'center', alignItems: 'flex-end' },
  whiteText: { color: '#FFFFFF' },
  emptyListMessage: { textAlign: 'center', padding: 32, color: '#FFFFFF' },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  listView: { flex: 1, width: '100%' },
});
