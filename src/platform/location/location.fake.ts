import type { DeviceLocation, Position } from './types';

export interface FakeDeviceLocation extends DeviceLocation {
  /** How many positions were asked for. */
  readonly requests: number;
  /** What the next request answers; null acts as a refusal. */
  answerWith(position: Position | null): void;
}

export function createFakeDeviceLocation(initial: Position | null = null): FakeDeviceLocation {
  let next = initial;
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    answerWith(position) {
      next = position;
    },
    async currentPosition() {
      requests += 1;
      return next;
    },
  };
}
