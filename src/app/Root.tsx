/*
 * Nests the app-wide providers around AppRoot, with gestures outermost, then safe area, Apollo and
 * Redux. Whatever AppRoot draws can therefore use the API client and the session store. AlertHost
 * sits beside them, inside the safe area but outside both data providers.
 */
import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { apiClient } from '../api';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestures';
import { AppRoot } from './AppRoot';
import { SessionStore } from '../core/store';

/** The registered component: the client provider, the session-store provider, then the root. */
export function Root() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ApolloProvider client={apiClient}>
          <Provider store={SessionStore}>
            <AppRoot />
          </Provider>
        </ApolloProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
