export * from './emoji';
export * from './layout';
export * from './links';
export * from './mapLink';
export * from './messageObjects';
export * from './preview';
export * from './seen';
export * from './timeLabels';
