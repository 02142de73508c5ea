import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type BadgeIcon = ComponentProps<typeof Ionicons>['name'];

/** Draws whatever name it is handed: the names count where they are written. */
export function Badge({ icon }: { icon: BadgeIcon }) {
  return <Ionicons name={icon} size={12} />;
}
