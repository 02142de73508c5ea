import { StatusBar } from 'react-native';

/** The banner covers the top edge, so the status bar makes way while it is out. */
export function BannerStatusBar({ hidden }: { hidden: boolean }) {
  return <StatusBar hidden={hidden} />;
}
