/*
 * Paints a gradient between the theme's two gradient colours behind its children; sizing is left
 * to the caller's style, since none is set here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Theme } from '../theme';

export interface GradientBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GradientBackground({ style, children }: GradientBackgroundProps) {
  return (
    <LinearGradient colors={[Theme.colors.gradientStart, Theme.colors.gradientEnd]} style={style}>
      {children}
    </LinearGradient>
  );
}
