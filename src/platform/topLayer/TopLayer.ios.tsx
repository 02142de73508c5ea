import type { ComponentType, ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

import type { TopLayerProps } from './types';

// The iOS component's props; the web build's type check sees the library's web variant, which has fewer.
const Overlay = FullWindowOverlay as ComponentType<{
  children: ReactNode;
  unstable_accessibilityContainerViewIsModal?: boolean;
}>;

// iOS presents native-stack modals (a conversation, an expert's profile) above the root view, and a React
// Native Modal shown from the root ends up beneath them; the overlay window sits above every presented screen.
export function TopLayer({ children, blocking }: TopLayerProps) {
  return <Overlay unstable_accessibilityContainerViewIsModal={blocking}>{children}</Overlay>;
}
