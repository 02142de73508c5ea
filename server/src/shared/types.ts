// State every backend instance must see alike: web pushes waiting for a stream, failed sign-ins,
// and the signalling of development video rooms. Times are milliseconds since the epoch.

export interface QueuedPush {
  id: number;
  token: string;
  json: string;
  at: number;
}

export interface SignInFailures {
  count: number;
  lockedUntil: number;
}

/** After `free` failures each further one doubles the wait, from `baseMs` up to `maxMs`. */
export interface SignInRule {
  free: number;
  baseMs: number;
  maxMs: number;
}

export interface QueuedSignal {
  id: number;
  room: string;
  from: string;
  json: string;
}

export interface SharedStore {
  /** Queues a push for a web device, keeping its newest `keep` (the oldest give way); returns its id. */
  enqueuePush(token: string, json: string, at: number, keep: number): Promise<number>;
  /** Takes one queued push out; null when another instance took it first or it was dropped. */
  claimPush(id: number): Promise<QueuedPush | null>;
  /** Takes every queued push of the device out and returns those queued since `since`, oldest first. */
  claimPushes(token: string, since: number): Promise<QueuedPush[]>;
  /** Pushes waiting for the device: queued since `since`, or recorded and not yet sent. */
  countPushes(token: string, since: number): Promise<number>;
  dropPushes(tokens: string[]): Promise<void>;
  /** Forgets pushes queued before `before`. */
  sweepPushes(before: number): Promise<void>;

  /** The latest lock among `keys`, counting only failures since `since`; 0 when none is locked. */
  signInLockedUntil(keys: string[], since: number): Promise<number>;
  /**
   * Counts one attempt, as a failure until released, in one statement (a count last touched before
   * `forgetBefore` starts again), and locks the key as that failure would; null, counting nothing,
   * while the key is locked. Returns the lock it set (0 for none).
   */
  claimSignInAttempt(key: string, at: number, forgetBefore: number, rule: SignInRule): Promise<number | null>;
  /** Takes back an attempt that did not fail, and its lock if no later one replaced it. */
  releaseSignInAttempt(key: string, lock: number): Promise<void>;
  clearSignInFailures(key: string): Promise<void>;
  sweepSignInFailures(before: number): Promise<void>;

  /** Records the stream a participant holds for a room, replacing any earlier one. */
  putSignalPeer(room: string, identity: string, stream: string, at: number): Promise<void>;
  /** Removes the participant's record if it is still `stream`; false when a newer stream replaced it. */
  removeSignalPeer(room: string, identity: string, stream: string): Promise<boolean>;
  hasSignalPeer(room: string, identity: string, stream: string): Promise<boolean>;
  touchSignalPeers(streams: string[], at: number): Promise<void>;
  /** Whether a participant other than `except` holds a stream seen since `since`. */
  signalPeerPresent(room: string, except: string, since: number): Promise<boolean>;
  removeSignalRoom(room: string): Promise<void>;
  putSignal(room: string, from: string, json: string, at: number): Promise<number>;
  claimSignal(id: number): Promise<QueuedSignal | null>;
  /** Forgets signals left before `before` and streams not seen since `peersBefore`. */
  sweepSignals(before: number, peersBefore: number): Promise<void>;
}
