export { ActivityWatcher } from './ActivityWatcher';
export { BusEvent, EventBus, createEventBus } from './EventBus';
export type { BusCallback, BusPayload, EventBusType } from './EventBus';
export { BusEvents } from './names';
export type { BusEventName } from './names';
