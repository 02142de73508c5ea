import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { setDateLocale, Translator } from '../i18n';
import { AuthNavigator, documentTitle, SignedInShell, setDocumentLanguage, signedInLinking } from '../shell';
import { takeSession } from './earlySession';
import { actions, useAppDispatch, useSessionState, type RootState } from '../core/store';
import { useLanguageTables } from './useLanguageTables';

export function AppRoot() {
  const { AppReducer: session } = useSessionState();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useLanguageTables();

  useEffect(() => {
    let alive = true;
    void takeSession().then((restored) => {
      if (!alive) return;
      // A 401 to a request sent before the first draw has signed the stored session out already.
      const refused = store.getState().AppReducer.loggedInState === false;
      dispatch(actions.init(refused ? { ...restored, loggedInState: false } : restored));
    });
    return () => {
      alive = false;
      console.log('APP WILL UNMOUNT');
    };
  }, [dispatch, store]);

  const locale = Translator.getLocale();
  setDateLocale(locale);
  useEffect(() => setDocumentLanguage(locale), [locale]);

  if (session.loggedInState === null) return null;
  return (
    // A fresh container per branch: signing in or out starts navigation from scratch. The signed-out side
    // leaves the web address alone, so an address pasted before signing in opens once signed in.
    <NavigationContainer
      key={session.loggedInState ? 'in' : 'out'}
      linking={session.loggedInState ? signedInLinking : undefined}
      documentTitle={{ formatter: documentTitle }}
    >
      {session.loggedInState ? <SignedInShell /> : <AuthNavigator />}
    </NavigationContainer>
  );
}
