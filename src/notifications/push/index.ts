export { PushService } from './instance';
export { CALL_PUSH_MAX_AGE_S, createPushService } from './PushService';
export type { NotificationConsumer, PushServiceDeps, PushServiceType } from './PushService';
export { PushTypes, readPayload } from './payload';
export type { AppNotification, PushPayload } from './payload';
