/*
 * Assembles the white theme as one constant record when the module loads, from its palette and the
 * layout values passed to `buildStyles`. Tab icons and the coin function are the same ones the
 * dark theme uses.
 */
import { buildStyles } from './buildStyles';
import { coin } from './coin';
import { tabIcons } from './tabIcons';
import type { ThemeColors, ThemeRecord } from './types';

/**
 * Also colours `call` and the initials in user pictures, which have their own values in the dark
 * theme.
 */
const ACCENT = '#62C87A';
/**
 * One constant feeds both `gridMargin` and the record's `MARGIN`; screens that lay out by `MARGIN`
 * would no longer fit the computed card width if the two differed.
 */
const MARGIN = 20;

const colors: ThemeColors = {
  splashBackground: '#FFFFFF',
  containerBackground: '#FFFFFF',
  liteContainerBackground: '#F7F7F9',
  contentContainerBackground: '#F4F5F7',
  messageContainerBackground: '#F4F5F7',
  headerBackground: '#FFFFFF',
  listItemBackground: '#FFFFFF',
  tabBarBackground: '#FFFFFF',
  activeTint: ACCENT,
  inactiveTint: '#B1B1B1',
  call: ACCENT,
  transfer: ACCENT,
  secondary: ACCENT,
  contrastText: '#1F1F1F',
  contrastText2: '#8E8E93',
  headerButton: '#1F1F1F',
  backIcon: '#000000',
  headerIcon: '#1F1F1F',
  iconsColor: '#FFFFFF',
  categoryCardTextColor: '#FFFFFF',
  searchPlaceholder: '#9B9B9B',
  starColor: '#FFB806',
  emptyStarColor: '#B1B1B1',
  gradientStart: '#FFFFFF',
  gradientEnd: '#FFFFFF',
  messageReceivedBackground: '#FFFFFF',
  login: { placeholder: '#9B9B9B', linksColor: '#6D6D72' },
  buttons: { red: '#EC2043' },
  userPic: { background: '#E3F5E7', text: ACCENT },
};

export const whiteTheme: ThemeRecord = {
  name: 'White',
  colors,
  styles: buildStyles(colors, {
    buttonShadowOpacity: 1,
    categoryTitleWeight: '400',
    categoryCardMargin: 10,
    gridMargin: MARGIN,
  }),
  messages: { backgroundPattern: null },
  tabbar: tabIcons,
  logoImg: require('../../../assets/theme/logo-white.png'),
  logo: { aspectRatio: 5 },
  coin,
  MARGIN,
  MARGIN_TOP: 10,
  hideTabbarLabels: true,
  pro: false,
};
