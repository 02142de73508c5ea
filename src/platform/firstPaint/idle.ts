export interface IdleOptions {
  /** Where the platform has no idle callbacks (Safari), a timer of this length stands in. */
  fallbackMs: number;
  /** The longest the platform may hold a step back waiting for a quiet moment. */
  timeoutMs?: number;
}

// A step is only started while this much of the quiet moment is left.
const STEP_BUDGET_MS = 4;

/**
 * Runs `step` while the thread is idle (Hermes and the browsers say when), as often as the quiet moment
 * allows and at least once per moment, until it returns false. Returns a cancel.
 */
export function runWhenIdle(step: () => boolean, { fallbackMs, timeoutMs }: IdleOptions): () => void {
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (deadline?: IdleDeadline) => {
    idleHandle = timer = undefined;
    let more = step();
    while (more && deadline && deadline.timeRemaining() >= STEP_BUDGET_MS) more = step();
    if (more) schedule();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === 'function')
      idleHandle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else timer = setTimeout(run, fallbackMs);
  };
  schedule();
  return () => {
    if (idleHandle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleHandle);
    if (timer !== undefined) clearTimeout(timer);
    idleHandle = timer = undefined;
  };
}
