/**
 * Names for EventBus events; `as const` keeps the values literal, so BusEventName is a union, not
 * string.
 */
export const BusEvents = {
  PUSH: 'PUSH',
  NEW_MESSAGE: 'NEW_MESSAGE',
  SHOW_CONVERSATION: 'SHOW_CONVERSATION',
  APP_BECAME_ACTIVE: 'APP_BECAME_ACTIVE',
  HIDE_TABBAR: 'HIDE_TABBAR',
  SHOW_TABBAR: 'SHOW_TABBAR',
  FETCH_BADGE: 'FETCH_BADGE',
  SET_BADGE: 'SET_BADGE',
} as const;

export type BusEventName = (typeof BusEvents)[keyof typeof BusEvents];
