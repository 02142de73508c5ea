/*
 * Two hooks that hand out mutation callbacks, one storing a file and one submitting a
 * verification. Both send their call through `remote`, and neither asks for a query to be read
 * again afterwards.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  mutations,
  remote,
  uploadVariables,
  type FileReference,
  type InputVerification,
  type Remote,
} from '../../api';
import type { DocumentFile } from '../rules';

/** Stores one picture on the backend. */
export function useUploadFile(): (file: FileReference) => Promise<Remote<DocumentFile>> {
  const client = useApolloClient();
  // The callback keeps its identity while the client stays the same, so it can stand in dependency
  // lists.
  return useCallback(
    (file) =>
      remote(
        () => client.mutate({ mutation: mutations.uploadFile.mutation, variables: uploadVariables(file) }),
        (answer) => answer.uploadFile ?? null,
      ),
    [client],
  );
}

/**
 * Callers learn only whether it worked: a truthy answer is reduced to `true`, anything else to
 * null.
 */
export function useCreateVerification(): (data: InputVerification) => Promise<Remote<true>> {
  const client = useApolloClient();
  return useCallback(
    (data) =>
      remote(
        () => client.mutate({ mutation: mutations.createVerification.mutation, variables: { data } }),
        (answer) => (answer.createVerification ? (true as const) : null),
      ),
    [client],
  );
}
