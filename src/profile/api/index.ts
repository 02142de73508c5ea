export * from './articlesData';
export * from './profileData';
export * from './verificationData';
