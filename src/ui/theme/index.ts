export { Theme } from './Theme';
export { BaseStyles, theme, logoImg } from './BaseStyles';
export { getScaleFactor, adaptiveFontSize, isIphoneX, iPhoneXExtra } from './layout';
export { platformSizes } from './platformSizes';
export type { ThemeRecord, ThemeColors, ThemeName, TabIconKind } from './types';
export type { ThemeStyles, HeaderOptions } from './buildStyles';
