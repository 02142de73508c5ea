/**
 * Holds the iOS sizes, which the bundler picks over platformSizes.ts.
 */
export const platformSizes = {
  statusBarGap: 20,
  headerTitle: 15,
} as const;
