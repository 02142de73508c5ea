// The phones draw the first screen natively fast enough: start-up work runs as it comes.
export function firstPaintDone(): Promise<void> {
  return Promise.resolve();
}

export function useFirstPaintDone(): boolean {
  return true;
}

export function useFirstScreenDrawn(_drawn: boolean): void {}
