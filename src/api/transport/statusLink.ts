/*
 * Sits in front of the transport and turns a reply with status 401 or 502 into one handler call
 * and one `WithheldReplyError`. `createStatusLink` asks `withheld` before passing on a result, an
 * error or a completion. The status comes from the `response` that the transport stores in the
 * operation context, as the upload link does with `setContext`. Events with another status, or
 * with none, go through unchanged.
 */
import { ApolloLink } from '@apollo/client/link';
import { Observable } from 'rxjs';

/** The error a caller receives instead of the reply to a request answered 401 or 502. */
export class WithheldReplyError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Reply withheld (HTTP ${status})`);
    this.name = 'WithheldReplyError';
    this.status = status;
  }
}

export interface StatusHandlers {
  onUnauthorized(): void;
  onBadGateway(): void;
}

/**
 * This set and the branch in `withheld` belong together: a further status added here alone would
 * end up in `onBadGateway`.
 */
const WITHHELD = new Set([401, 502]);

function statusOf(operation: ApolloLink.Operation): number | undefined {
  const { response } = operation.getContext() as { response?: { status?: unknown } };
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** Holds back replies with the statuses the app handles itself, whether the transport parsed them or failed. */
export function createStatusLink(handlers: StatusHandlers): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let handled = false;
        const withheld = (): boolean => {
          // Read anew at each event, because the response enters the context only after the
          // forwarded request has been answered.
          const status = statusOf(operation);
          // Without a response, as when the network fails, the status is undefined and the caller
          // gets the original error.
          if (status === undefined || !WITHHELD.has(status)) return false;
          // A reply can bring several events, such as a result and then a completion. The first
          // calls the handler; later ones are still held back but trigger nothing more.
          if (!handled) {
            handled = true;
            // The handler runs before the error is emitted, so what it changes synchronously is in
            // place when the caller's error path starts.
            if (status === 401) handlers.onUnauthorized();
            else handlers.onBadGateway();
            observer.error(new WithheldReplyError(status));
          }
          return true;
        };

        const subscription = forward(operation).subscribe({
          next: (result) => {
            if (!withheld()) observer.next(result);
          },
          error: (error: unknown) => {
            if (!withheld()) observer.error(error);
          },
          complete: () => {
            if (!withheld()) observer.complete();
          },
        });
        // Passes a cancellation down the chain; in the upload link this aborts the running fetch.
        return () => subscription.unsubscribe();
      }),
  );
}
