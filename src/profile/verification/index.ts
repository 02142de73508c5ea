export { useVerification } from './useVerification';
export type { Verification } from './useVerification';
export { VerificationBody, VerificationScreen } from './VerificationScreen';
