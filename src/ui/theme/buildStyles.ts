/*
 * Turns a theme's colours and its few variant values into the full set of shared styles. The theme
 * modules call it while they load, so window width, platform sizes and colours are fixed in the
 * result from then on. The pieces built first, such as the list item and the shadows, are spread
 * into the larger styles further down. The type of the returned object is also the type of a
 * theme's `styles`.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, type TextStyle } from 'react-native';

import { adaptiveFontSize } from './layout';
import { platformSizes } from './platformSizes';
import { shadow } from './shadow';
import type { ThemeColors } from './colors';
import { windowMetrics } from './windowMetrics';

/** The few layout values in which the themes differ. */
export interface StyleVariant {
  /**
   * Combined with the button shadow's own alpha of 0.12: on the web 1 gives 0.12 and 0.1 gives
   * 0.012.
   */
  buttonShadowOpacity: number;
  categoryTitleWeight: TextStyle['fontWeight'];
  /**
   * Used both as the card's margin and in the calculation of its width, so a change here moves the
   * two together.
   */
  categoryCardMargin: number;
  /** The theme's `MARGIN`: the left column's outer margin. */
  gridMargin: number;
}

/**
 * Two cards and their margins fill the window with the same space at both edges: the left column has
 * `gridMargin` on its left, the right column half of it, and every card `cardMargin` on its right.
 */
export function categoryCardWidth(windowWidth: number, gridMargin: number, cardMargin: number): number {
  // At width 375 with `gridMargin` 20 and `cardMargin` 10 this is 187.5 - 20 - (10 + 10) / 2 =
  // 157.5. The right card then ends at 20 + 157.5 + 10 + 10 + 157.5 = 355, which leaves 20 at the
  // right edge, as on the left.
  return windowWidth / 2 - gridMargin - (cardMargin + gridMargin / 2) / 2;
}

/**
 * Limited to the keys set below, so the compiler rejects any other navigation option added to the
 * two header objects.
 */
export type HeaderOptions = Pick<
  NativeStackNavigationOptions,
  | 'headerStyle'
  | 'headerTitleStyle'
  | 'headerBackButtonDisplayMode'
  | 'headerTintColor'
  | 'headerShadowVisible'
>;

export function buildStyles(colors: ThemeColors, variant: StyleVariant) {
  const defaultShadowProps = shadow({
    rgb: [0, 0, 0],
    alpha: 1,
    opacity: 0.1,
    offsetY: 2,
    radius: 4,
    elevation: 2,
  });
  // The background goes with the shadow because Android draws an elevation shadow only around a
  // view that has one.
  const cardShadowProps = { ...defaultShadowProps, backgroundColor: colors.listItemBackground };

  // `as const` keeps values such as 'row' as literal types; widened to string, they would not
  // type-check when spread into the style sheets below.
  const listItem = {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.listItemBackground,
  } as const;

  const headerTitle: TextStyle = {
    fontSize: platformSizes.headerTitle,
    fontWeight: '600',
    color: colors.contrastText,
  };

  const clearHeaderCombined: HeaderOptions = {
    headerStyle: { backgroundColor: colors.headerBackground },
    // The app's own headers' title style; "System" is the font of every other text, where the navigation
    // library would otherwise bring its own, heavier one on the web.
    headerTitleStyle: {
      fontFamily: 'System',
      fontSize: platformSizes.headerTitle,
      fontWeight: '600',
      color: colors.contrastText,
    },
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: colors.headerButton,
    headerShadowVisible: false,
  };

  // Used for the category card's height: at width 375 it is 187.5, and 187.5 / 1.15 gives about
  // 163.
  const windowHalf = windowMetrics.width / 2;

  // `form`, `customHeader` and `categories` are nested groups, while the last sheet is spread flat
  // into the result. In the styles that reuse `listItem` or `cardShadowProps`, overrides must
  // follow the spread: `expertCard` is transparent only because its background comes after it.
  return {
    form: {
      login: StyleSheet.create({
        input: {
          fontSize: 16,
          paddingVertical: 15,
          marginBottom: 16,
          borderBottomWidth: 1,
          borderBottomColor: colors.contrastText2,
          color: colors.contrastText,
        },
      }),
      ...StyleSheet.create({ errorMessage: { color: '#EC2043' } }),
    },
    customHeader: StyleSheet.create({
      container: {
        width: '100%',
        height: 44,
        paddingHorizontal: 24,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
    }),
    clearHeaderCombined,
    clearHeaderCombinedWithBorder: {
      ...clearHeaderCombined,
      headerShadowVisible: true,
    } satisfies HeaderOptions,
    categories: StyleSheet.create({
      cardImage: { width: '100%', height: 100 },
      cardText: {
        textAlign: 'center',
        fontSize: adaptiveFontSize(14),
        fontWeight: variant.categoryTitleWeight,
        color: colors.categoryCardTextColor,
      },
    }),
    ...StyleSheet.create({
      loginContainer: { paddingHorizontal: 24 },
      header: {
        backgroundColor: colors.headerBackground,
        borderBottomWidth: 1,
        borderBottomColor: colors.headerBackground,
      },
      headerWithBorder: {
        backgroundColor: colors.headerBackground,
        borderBottomWidth: 1,
        borderBottomColor: colors.liteContainerBackground,
      },
      headerTitle,
      listItem,
      defaultShadowProps,
      cardShadowProps,
      messageBubble: {
        maxWidth: '80%',
        borderRadius: 10,
        paddingHorizontal: 12,
        paddingVertical: 8,
        backgroundColor: colors.activeTint,
      },
      messageTimeLabel: { fontSize: 12, color: colors.contrastText2 },
      button: {
        borderRadius: 80,
        ...shadow({
          rgb: [0, 0, 0],
          alpha: 0.12,
          opacity: variant.buttonShadowOpacity,
          offsetY: 3,
          radius: 6,
          elevation: 3,
        }),
      },
      subcategoryItem: { ...listItem, ...cardShadowProps },
      subcategoryItemText: { fontSize: 16, color: colors.contrastText },
      expertCard: { ...listItem, backgroundColor: 'transparent' },
      expertCardText: { fontSize: 16, fontWeight: 'bold', color: colors.contrastText },
      chatCard: { ...listItem, height: 80 },
      reviewCardItem: { ...cardShadowProps, marginHorizontal: 8, padding: 16, borderRadius: 4 },
      chatDateLabel: { fontSize: 13, minWidth: 50, textAlign: 'right', color: colors.contrastText2 },
      transactionItem: { ...listItem, paddingHorizontal: 0, marginHorizontal: 16 },
      categoryCard: {
        ...cardShadowProps,
        width: categoryCardWidth(windowMetrics.width, variant.gridMargin, variant.categoryCardMargin),
        height: windowHalf / 1.15,
        borderRadius: 4,
        margin: variant.categoryCardMargin,
      },
    }),
  };
}

/**
 * Inferred from the return value, so a style added above reaches both themes without a second
 * declaration.
 */
export type ThemeStyles = ReturnType<typeof buildStyles>;
