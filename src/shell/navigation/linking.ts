import type { LinkingOptions } from '@react-navigation/native';

import type { MainStackParamList } from '../../routes';

// Phones open no web addresses yet; the web build gives every screen one (linking.web.ts).
export const signedInLinking: LinkingOptions<MainStackParamList> | undefined = undefined;
