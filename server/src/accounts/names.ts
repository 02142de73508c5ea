import type { UserRow } from './store/types.ts';

/** How a user is named to others in pushes: the first name, else the last, else "User". */
export const displayName = (u: UserRow) => u.firstName || u.lastName || 'User';
