/** The incoming-call ring: a sound played once and a vibration repeated until stopped. */
export interface Ringtone {
  /** Sets the sound category and loads the sound; false when it could not be loaded (it then only vibrates). */
  load(): Promise<boolean>;
  start(): void;
  stop(): void;
  /** Frees the player; the ringtone is not used after this. */
  release(): void;
}
