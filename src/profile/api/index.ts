export * from './articlesData';
export * from './profileData';
export type { Remote } from './remote';
export * from './verificationData';
