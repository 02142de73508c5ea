import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ThemeName } from '../../core/config';
import type { ThemeStyles } from './buildStyles';
import type { ThemeColors } from './colors';

export type { ThemeColors, ThemeName };

export type TabIconKind = 'category' | 'recent' | 'favorites' | 'profile';

export interface ThemeRecord {
  name: ThemeName;
  colors: ThemeColors;
  styles: ThemeStyles;
  messages: { backgroundPattern: ImageSourcePropType | null };
  tabbar: Record<TabIconKind, ImageSourcePropType>;
  logoImg: ImageSourcePropType;
  logo: { aspectRatio: number };
  /** The coin picture that stands next to every amount of money. */
  coin: (size?: number, label?: string) => ReactElement;
  MARGIN: number;
  MARGIN_TOP: number;
  hideTabbarLabels: boolean;
  /** Switches screens to their alternative layouts; no shipped theme sets it. */
  pro: boolean;
}
