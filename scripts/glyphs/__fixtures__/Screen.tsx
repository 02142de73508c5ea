/*
 * Draws seven Ionicons names and one MaterialIcons name for the glyph scan to find, written as a
 * direct prop, a conditional, a variable, a table entry and a prop of Badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Badge, type BadgeIcon } from './Badge';

const ENTRIES: { icon: BadgeIcon; label: string }[] = [{ icon: 'rocket', label: 'Launch' }];

export function Screen({ on }: { on: boolean }) {
  const state = on ? 'beer' : 'pizza';
  return (
    <>
      <Ionicons name="airplane" size={12} />
      <Ionicons name={on ? 'boat' : 'bus'} size={12} />
      <Ionicons name={state} size={12} />
      <MaterialIcons name="call-end" size={12} />
      {ENTRIES.map((entry) => (
        <Badge key={entry.label} icon={entry.icon} />
      ))}
      <Badge icon="wine" />
    </>
  );
}
