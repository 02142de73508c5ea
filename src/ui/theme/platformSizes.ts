// Android and the browser.
export const platformSizes = {
  statusBarGap: 5,
  headerTitle: 17,
} as const;
