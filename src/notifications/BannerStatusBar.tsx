/** Only iOS hides its status bar under the banner. */
export function BannerStatusBar(_props: { hidden: boolean }): null {
  return null;
}
