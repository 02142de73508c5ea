/** Keeps the screen on; each holder releases its own tag. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): void;
}
