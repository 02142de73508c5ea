// A rule written once for both stores: a generator that yields the statements it needs as steps and
// gets each one's result back. SQLite runs it inside its synchronous transaction, PostgreSQL inside
// an asynchronous one; each store says how it carries out a step (its SQL, its row locks).

export type Rule<S, T> = Generator<S, T, unknown>;

/** Runs a rule whose steps complete at once (SQLite). */
export function runNow<S, T>(rule: Rule<S, T>, exec: (step: S) => unknown): T {
  let next = rule.next();
  while (!next.done) next = rule.next(exec(next.value));
  return next.value;
}

/** Runs a rule whose steps are awaited (PostgreSQL). */
export async function runAwaited<S, T>(rule: Rule<S, T>, exec: (step: S) => Promise<unknown>): Promise<T> {
  let next = rule.next();
  while (!next.done) next = rule.next(await exec(next.value));
  return next.value;
}
