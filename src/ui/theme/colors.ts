export interface ThemeColors {
  splashBackground: string;
  containerBackground: string;
  liteContainerBackground: string;
  contentContainerBackground: string;
  messageContainerBackground: string;
  headerBackground: string;
  listItemBackground: string;
  tabBarBackground: string;
  /** The accent: active tab, default button background, links, chat bubbles. */
  activeTint: string;
  inactiveTint: string;
  call: string;
  transfer: string;
  secondary: string;
  /** Main text. */
  contrastText: string;
  /** Secondary (grey) text. */
  contrastText2: string;
  headerButton: string;
  /** The back chevron drawn over a screen's own top (no navigation header). */
  backIcon: string;
  /** Absent in the dark theme. */
  headerIcon?: string;
  iconsColor: string;
  categoryCardTextColor: string;
  searchPlaceholder: string;
  starColor: string;
  /** Absent in the dark theme. */
  emptyStarColor?: string;
  gradientStart: string;
  gradientEnd: string;
  messageReceivedBackground: string;
  login: { placeholder: string; linksColor: string };
  buttons: { red: string };
  userPic: { background: string; text: string };
}
