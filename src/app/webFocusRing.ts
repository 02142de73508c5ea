import { Theme } from '../ui/theme';

/** `#rrggbb` as an rgba() colour with the given opacity; other notations pass unchanged. */
function translucent(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const value = parseInt(hex[1], 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/**
 * Web only: text fields show a thin ring in the theme's tint when focused, in place of the browser's thick
 * default outline. Keyboard users still see where they are; nothing else loses its focus outline.
 */
export function installFocusRing(doc: Document = document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent =
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${translucent(Theme.colors.activeTint, 0.9)};` +
    ' outline-offset: 1px; }';
  doc.head.appendChild(style);
}
