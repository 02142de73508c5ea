import { IconBadge } from './IconBadge';
import { TabGlyph } from './TabIcon';
import { useUnreadMessagesCount } from './unreadCount';

/** The Recent tab's icon with the unread total from recounts and message pushes. */
export function RecentTabIcon({ color }: { color: string }) {
  const unreadMessagesCount = useUnreadMessagesCount();
  return (
    <IconBadge count={unreadMessagesCount} testID="recent-badge">
      <TabGlyph kind="recent" color={color} />
    </IconBadge>
  );
}
