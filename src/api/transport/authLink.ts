import { SetContextLink } from '@apollo/client/link/context';

import { KeyValueStore } from '../../core/store';

// The token is read for every request: sign-in and sign-out take effect without rebuilding the client.
export function createAuthLink(): SetContextLink {
  return new SetContextLink(async (previous) => {
    const token = await KeyValueStore.getItem('accessToken');
    const headers: Record<string, string> = { ...previous.headers };
    delete headers.authorization;
    if (token) headers.authorization = `Bearer ${token}`;
    return { headers };
  });
}
