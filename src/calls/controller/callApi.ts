import type { ApolloClient, TypedDocumentNode } from '@apollo/client';

import { mutations, queries } from '../../api';
import type { CallUser } from '../types';

/** The backend as the call controller uses it; every failure resolves to null or false. */
export interface CallApi {
  fetchUser(id: string): Promise<CallUser | null>;
  /** The new session's room name and this side's video token. */
  initCall(userId: string): Promise<{ roomName: string; token: string } | null>;
  /** `missedCallSession`: the caller gives up. */
  giveUp(roomName: string): Promise<boolean>;
  /** `cancelCallSession`: the callee declines. */
  decline(roomName: string): Promise<boolean>;
  /** `acceptedCallSession`; its answer is not read. */
  accept(roomName: string): void;
  /** `finishCallSession`; its answer is not read. */
  finish(roomName: string): void;
}

// The four session mutations share their shape: `id` in, a scalar out.
type SessionMutation = TypedDocumentNode<Record<string, unknown>, { id: string }>;

export function createCallApi(client: ApolloClient): CallApi {
  const send = async (entry: SessionMutation, id: string): Promise<boolean> => {
    try {
      const reply = await client.mutate({ mutation: entry, variables: { id } });
      return !reply.error;
    } catch {
      return false;
    }
  };
  return {
    async fetchUser(id) {
      try {
        const reply = await client.query({ ...queries.user, variables: { id } });
        return reply.data?.user ?? null;
      } catch {
        return null;
      }
    },
    async initCall(userId) {
      try {
        const reply = await client.mutate({ ...mutations.initCallWithUser, variables: { userId } });
        const answer = reply.data?.initCallWithUser;
        if (reply.error || !answer?.session?.id || !answer.token) return null;
        return { roomName: answer.session.id, token: answer.token };
      } catch {
        return null;
      }
    },
    giveUp: (roomName) => send(mutations.missedCallSession.mutation as SessionMutation, roomName),
    decline: (roomName) => send(mutations.cancelCallSession.mutation as SessionMutation, roomName),
    accept: (roomName) => void send(mutations.acceptedCallSession.mutation as SessionMutation, roomName),
    finish: (roomName) => void send(mutations.finishCallSession.mutation as SessionMutation, roomName),
  };
}
