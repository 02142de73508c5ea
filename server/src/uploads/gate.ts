/**
 * Uploads received at once by this instance, in all and per user: each holds a socket, a spool
 * file and a disk writer, so a burst from one user waits its turn instead of filling the machine.
 */
export class UploadGate {
  private total = 0;
  private readonly perUser = new Map<number, number>();

  constructor(
    private readonly atOnce: number,
    private readonly atOncePerUser: number,
  ) {}

  /** A release function, or null when the user or the instance is at its limit. */
  enter(userId: number): (() => void) | null {
    const mine = this.perUser.get(userId) ?? 0;
    if (this.total >= this.atOnce || mine >= this.atOncePerUser) return null;
    this.total++;
    this.perUser.set(userId, mine + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total--;
      const left = (this.perUser.get(userId) ?? 1) - 1;
      if (left > 0) this.perUser.set(userId, left);
      else this.perUser.delete(userId);
    };
  }
}
