import { FullWindowOverlay } from 'react-native-screens';

import type { TopLayerProps } from './types';

// iOS presents native-stack modals (a conversation, an expert's profile) above the root view, and a React
// Native Modal shown from the root ends up beneath them; the overlay window sits above every presented screen.
export function TopLayer({ children, blocking }: TopLayerProps) {
  return (
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal={blocking}>{children}</FullWindowOverlay>
  );
}
