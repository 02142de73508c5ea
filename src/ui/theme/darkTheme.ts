/*
 * Assembles the dark theme as one constant record when the module loads. The same `colors` object
 * is published on the record and handed to `buildStyles`, so screens that read a colour directly
 * match the shared styles.
 */
import { buildStyles } from './buildStyles';
import { coin } from './coin';
import { tabIcons } from './tabIcons';
import type { ThemeColors, ThemeRecord } from './types';

/**
 * Changing this recolours the active tint, transfer and secondary together; `call` keeps its own
 * green here.
 */
const ACCENT = '#4285F4';
/**
 * Goes into both the card width and the record's `MARGIN`. In a 375 wide window it gives cards of
 * 187.5 - 6 - (3 + 3) / 2 = 178.5.
 */
const MARGIN = 6;

// No emptyStarColor and no headerIcon: screens fall back to their own defaults.
const colors: ThemeColors = {
  splashBackground: '#1E1E1E',
  containerBackground: '#1E1E1E',
  liteContainerBackground: '#2A2A2A',
  contentContainerBackground: '#252525',
  messageContainerBackground: '#1A1A1A',
  headerBackground: '#232323',
  listItemBackground: '#2A2A2A',
  tabBarBackground: '#232323',
  activeTint: ACCENT,
  inactiveTint: '#7A7A7A',
  call: '#34C759',
  transfer: ACCENT,
  secondary: ACCENT,
  contrastText: '#FFFFFF',
  contrastText2: '#A0A0A0',
  headerButton: '#FFFFFF',
  backIcon: '#FFFFFF',
  iconsColor: '#FFFFFF',
  categoryCardTextColor: '#FFFFFF',
  searchPlaceholder: '#8A8A8A',
  starColor: '#FF9500',
  gradientStart: '#2B2B2B',
  gradientEnd: '#1E1E1E',
  messageReceivedBackground: '#333333',
  login: { placeholder: '#8A8A8A', linksColor: '#FFFFFF' },
  buttons: { red: '#EC2043' },
  userPic: { background: '#3A3A3A', text: '#FFFFFF' },
};

export const darkTheme: ThemeRecord = {
  name: 'Dark',
  colors,
  styles: buildStyles(colors, {
    buttonShadowOpacity: 0.1,
    categoryTitleWeight: '300',
    categoryCardMargin: 3,
    gridMargin: MARGIN,
  }),
  messages: { backgroundPattern: null },
  tabbar: tabIcons,
  logoImg: require('../../../assets/theme/logo-dark.png'),
  logo: { aspectRatio: 5 },
  coin,
  MARGIN,
  MARGIN_TOP: 10,
  hideTabbarLabels: true,
  pro: false,
};
