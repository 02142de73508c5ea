import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { FetchPolicies, mutations, queries, type MeQuery } from '../../api';
import { Routes, type ProfileScreenProps } from '../../routes';
import { useSignOut } from '../../auth';
import { useLanguageList } from '../../i18n';
import { expertLanguageLine, signInMark, type SignInMark } from '../rules';

export type ProfileUser = NonNullable<MeQuery['me']>;

export type ProfileMenuRoute =
  | typeof Routes.ExpertSettings
  | typeof Routes.Transactions
  | typeof Routes.PaymentSettings
  | typeof Routes.Articles;

export interface ProfileView {
  /** The `me` answer; null until it arrives, and the card is drawn empty then. */
  user: ProfileUser | null;
  languageLine: string | null;
  mark: SignInMark | null;
  onPictureUploaded(file: { id: string }): void;
  onSignOut(): void;
  /** Sign-out waits for the backend (up to a few seconds) before the signed-out screens come. */
  signingOut: boolean;
  onOpen(route: ProfileMenuRoute): void;
}

/** The first `social` answer decides the mark; later answers (or a failure) change nothing. */
function useSignInMark(userId: string | undefined): SignInMark | null {
  const { data } = useQuery(queries.social.query, {
    variables: { id: userId },
    skip: !userId,
  });
  const [decided, setDecided] = useState<{ mark: SignInMark | null } | null>(null);
  const type = data?.social?.type;
  if (data && !decided) setDecided({ mark: signInMark(type) });
  return decided?.mark ?? null;
}

/** The behaviour of route `Profile`: the signed-in user's card, the picture change, the menu, sign-out. */
export function useProfileScreen({ navigation }: ProfileScreenProps<'Profile'>): ProfileView {
  const client = useApolloClient();
  const { data } = useQuery(queries.me.query, { fetchPolicy: FetchPolicies.cacheAndNetwork });
  const user = data?.me ?? null;
  const languages = useLanguageList();
  const mark = useSignInMark(user?.id);
  const { signOut: onSignOut, signingOut } = useSignOut();

  const onPictureUploaded = useCallback(
    (file: { id: string }) => {
      // A refused change leaves the old picture; nothing is shown.
      void client
        .mutate({
          ...mutations.updateProfile,
          variables: { data: { profilePictureId: file.id } },
          refetchQueries: [queries.me],
          awaitRefetchQueries: true,
        })
        .then(({ error }) => {
          if (error) console.warn('Profile: the picture was not changed', error.message);
        });
    },
    [client],
  );

  const onOpen = useCallback((route: ProfileMenuRoute) => navigation.navigate(route), [navigation]);

  return {
    user,
    languageLine: expertLanguageLine(user?.expert?.language, languages),
    mark,
    onPictureUploaded,
    onSignOut,
    signingOut,
    onOpen,
  };
}
