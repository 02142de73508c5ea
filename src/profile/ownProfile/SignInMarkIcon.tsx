/*
 * Maps a sign-in mark, already derived from the backend's type by signInMark, to a brand icon with
 * its colour and spoken label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { SignInMark } from '../rules';

/**
 * Keyed by the full SignInMark union, so a newly added mark fails to compile until it has an entry
 * here.
 */
const LOGOS: Record<
  SignInMark,
  { name: ComponentProps<typeof Ionicons>['name']; color: string; label: string }
> = {
  linkedin: { name: 'logo-linkedin', color: '#0A66C2', label: 'LinkedIn' },
  facebook: { name: 'logo-facebook', color: '#1877F2', label: 'Facebook' },
  vk: { name: 'logo-vk', color: '#0077FF', label: 'VK' },
};

/** The logo of the network the user signed in with. */
export function SignInMarkIcon({ mark }: { mark: SignInMark }) {
  const logo = LOGOS[mark];
  return (
    <Ionicons
      name={logo.name}
      size={24}
      color={logo.color}
      accessibilityLabel={logo.label}
      testID={`sign-in-mark-${mark}`}
    />
  );
}
