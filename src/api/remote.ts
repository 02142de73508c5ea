/** What a remote call resolves to: the screen decides what the user sees. */
export type Remote<T> = { data: T; error: null } | { data: null; error: Error };

export const success = <T>(data: T): Remote<T> => ({ data, error: null });

export const failure = (error: unknown): { data: null; error: Error } => ({
  data: null,
  error: error instanceof Error ? error : new Error(String(error)),
});

/** Runs a call and folds both a thrown error and an error in the answer into a failed result. */
export async function remote<R, T>(
  call: () => Promise<{ data?: R | null; error?: unknown }>,
  pick: (data: R) => T | null | undefined,
): Promise<Remote<T>> {
  try {
    const reply = await call();
    const value = reply.data ? pick(reply.data) : undefined;
    if (reply.error || value === null || value === undefined) {
      return failure(reply.error ?? new Error('The answer holds no data'));
    }
    return success(value);
  } catch (error) {
    return failure(error);
  }
}
