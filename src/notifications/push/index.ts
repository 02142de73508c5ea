export { PushService } from './instance';
export { CALL_PUSH_MAX_AGE_S, createPushService } from './PushService';
export { CALL_REPLAY_MAX_AGE_S, isStaleCall, replayable } from './replay';
export type { NotificationConsumer, PushServiceDeps, PushServiceType } from './PushService';
export { PushTypes, readPayload } from './payload';
export type { AppNotification, PushPayload } from './payload';
