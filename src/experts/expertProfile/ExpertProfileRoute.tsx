import type { ExpertProfileHostScreenProps } from '../../routes';
import { Theme } from '../../ui/theme';
import { ExpertProfileScreen } from './ExpertProfileScreen';
import { ProExpertProfileScreen } from './ProExpertProfileScreen';
import { useExpertProfileScreen } from './useExpertProfileScreen';

/** Route `ExpertProfile`, in the categories stack and in the modal stack; the layout follows the theme. */
export function ExpertProfileRoute(props: ExpertProfileHostScreenProps<'ExpertProfile'>) {
  const view = useExpertProfileScreen(props);
  return Theme.pro ? <ProExpertProfileScreen {...view} /> : <ExpertProfileScreen {...view} />;
}
