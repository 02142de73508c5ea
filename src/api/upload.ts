import type { UploadFileMutationVariables } from './generated/graphql';
import type { FileReference } from './types';

/**
 * Variables of `uploadFile` for one picture. The operation declares only `name`; the file travels next to it
 * under `image`, and the upload link moves it into its own form field.
 */
export function uploadVariables(image: FileReference): UploadFileMutationVariables {
  const variables: UploadFileMutationVariables & { image: FileReference } = { name: 'image', image };
  return variables;
}
