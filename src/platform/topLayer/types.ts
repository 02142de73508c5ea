import type { ReactNode } from 'react';

export interface TopLayerProps {
  children: ReactNode;
  /**
   * True: a full-screen layer that takes every touch (the call views). False: children placed by their own
   * style, touches elsewhere pass to the screens beneath (the banner).
   */
  blocking: boolean;
  /** The name a blocking layer is announced by (a dialog on the web). */
  label?: string;
}
