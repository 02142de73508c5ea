export { ActivityWatcher } from './ActivityWatcher';
export { BusEvent, EventBus, createEventBus } from './EventBus';
export type { BusCallback, BusPayload, EventBusType, EventMap } from './EventBus';
export { BusEvents } from './names';
export type {
  BusEventMap,
  BusEventName,
  ConversationUser,
  NewMessagePayload,
  NoPayload,
  PushData,
} from './names';
