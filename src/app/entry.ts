import { apiClient, injectDispatcher, mutations } from '../api';
import { preloadCategories } from '../experts';
import { Translator } from '../i18n';
import { PushService } from '../notifications';
import { startsOnCategories } from '../shell';
import { pushPlugin, pushToken } from '../platform/push';
import { configurePlatform } from '../platform/settings';
import { AppConfig } from '../core/config';
import { readSessionEarly } from './earlySession';
import { registerApp } from './register';
import { stopPushesOnSignOut } from './stopPushesOnSignOut';
import { SessionStore } from '../core/store';

/**
 * Process start: wire the client to the store and the push token to the backend, set up pushes (so a push
 * that started the app waits for the shell), read the stored session and, when it opens the categories
 * tab signed in, ask for its categories before the shell is drawn; then register the root.
 */
export function start(): void {
  configurePlatform({ backendUrl: AppConfig.app.hostUrl, ...AppConfig.settings });
  injectDispatcher(SessionStore.dispatch);
  pushToken.setTokenSubmitter(async (token, platform, voipToken) => {
    const { error } = await apiClient.mutate({
      mutation: mutations.registerDeviceToken.mutation,
      variables: { token, platform, voipToken },
    });
    // The push service reports failures it sees thrown.
    if (error) throw error;
  });
  PushService.setup();
  stopPushesOnSignOut(SessionStore, pushPlugin);
  void readSessionEarly((restored) =>
    restored.loggedInState && startsOnCategories()
      ? preloadCategories(apiClient, Translator.getLocale())
      : undefined,
  );
  registerApp();
}
