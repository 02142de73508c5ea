import type { ProfileScreenProps } from '../../routes';
import { ProfileScreen } from './ProfileScreen';
import { useProfileScreen } from './useProfileScreen';

/** Route `Profile`, the profile tab's root; one layout in every theme. */
export function ProfileRoute(props: ProfileScreenProps<'Profile'>) {
  return <ProfileScreen {...useProfileScreen(props)} />;
}
