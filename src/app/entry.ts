import { apiClient, injectDispatcher, mutations } from '../api';
import { pushService } from '../platform/push';
import { registerApp } from './register';
import { SessionStore } from './store';

/** Process start: wire the client to the store and the push token to the backend, then register the root. */
export function start(): void {
  injectDispatcher(SessionStore.dispatch);
  pushService.setTokenSubmitter((token, platform) =>
    apiClient.mutate({ mutation: mutations.registerDeviceToken.mutation, variables: { token, platform } }),
  );
  registerApp();
}
