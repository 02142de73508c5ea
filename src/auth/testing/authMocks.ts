// Shared by the auth tests: fakes behind the modules the signed-out side talks to.
import { getOperationAST, type DocumentNode } from 'graphql';

import type { FakeAlert } from '../../platform/alert/alert.fake';
import type { FakeFacebookSignIn } from '../../platform/facebookSignIn/facebookSignIn.fake';
import type { FakeLinkedinSignIn } from '../../platform/linkedinSignIn/linkedinSignIn.fake';
import type { FakePushService } from '../../platform/push/push.fake';

export interface ApiMock {
  apiClient: { mutate: jest.Mock; query: jest.Mock };
}

/**
 * Looked up on each call and not at import, so a test gets the instance in jest's current module
 * registry. The cast is unchecked: the registered mock must really have this shape.
 */
export const apiMock = () => jest.requireMock('../../api') as ApiMock;
export const alertMock = () => jest.requireMock('../../platform/alert') as FakeAlert;
export const facebookMock = () =>
  (jest.requireMock('../../platform/facebookSignIn') as { facebookSignIn: FakeFacebookSignIn })
    .facebookSignIn;
export const linkedinMock = () =>
  (jest.requireMock('../../platform/linkedinSignIn') as { linkedinSignIn: FakeLinkedinSignIn })
    .linkedinSignIn;
export const pushMock = () =>
  (jest.requireMock('../../platform/push') as { pushToken: FakePushService }).pushToken;

/** The operation a call of a mocked client method sent, with its variables and options. */
export function sentOperation(call: unknown[]) {
  const options = call[0] as {
    mutation?: DocumentNode;
    query?: DocumentNode;
    variables?: unknown;
    fetchPolicy?: string;
  };
  // A mutate call carries its document under mutation and a query call under query, so one helper
  // reads both.
  const document = options.mutation ?? options.query;
  // No operation name is passed to getOperationAST, so a document with several operations gives
  // null and the name becomes undefined, as it does for an anonymous operation.
  return {
    name: document ? getOperationAST(document)?.name?.value : undefined,
    variables: options.variables,
    fetchPolicy: options.fetchPolicy,
  };
}
