export interface ShadowSpec {
  /** Shadow colour as RGB, e.g. [0, 0, 0]. */
  rgb: readonly [number, number, number];
  /** Alpha of the colour itself; the soft look comes from here. */
  alpha: number;
  opacity: number;
  offsetY: number;
  radius: number;
  elevation: number;
}
