/** The other party of a call, whichever side called. */
export interface CallParty {
  id: string;
  name: string;
}

/** The other party's record from the `user` query (outgoing calls). */
export interface CallUser {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  profilePicture?: string | null;
}

/** The current call: `roomName` is both the call-session id and the video room's name. */
export interface CallSession {
  caller: CallParty;
  token: string;
  roomName: string;
  user?: CallUser | null;
}

export type CallStatus = null | 'CALL_INIT' | 'CALL_REQUEST' | 'CALL_ACCEPTED';
