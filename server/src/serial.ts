/** Runs tasks one after another per key (tasks of different keys run side by side); failures are logged. */
export class SerialByKey {
  private readonly chains = new Map<string, Promise<void>>();

  constructor(
    private readonly log: (line: string) => void,
    private readonly what: string,
  ) {}

  /** Whether a task of the key is running or waiting. */
  busy(key: string): boolean {
    return this.chains.has(key);
  }

  run(key: string, task: () => Promise<void>): Promise<void> {
    const next = (this.chains.get(key) ?? Promise.resolve())
      .then(task)
      .catch((e: Error) => this.log(`${this.what} failed: ${e.message}`));
    this.chains.set(key, next);
    void next.then(() => {
      if (this.chains.get(key) === next) this.chains.delete(key);
    });
    return next;
  }
}
