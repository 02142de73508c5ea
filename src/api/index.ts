export { apiClient } from './client';
export { injectDispatcher } from './dispatcher';
export { INPUT_LIMITS } from './inputLimits';
export type * from './generated/graphql';
export { mutations } from './mutations';
export { queries } from './queries';
export { WithheldReplyError } from './transport/statusLink';
export type { FileReference } from './types';
export { uploadVariables } from './upload';
