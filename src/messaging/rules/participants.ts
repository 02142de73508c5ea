export interface ParticipantLike {
  id: string;
}

/** The first participant who is not the signed-in user; an empty record when there is none. */
export function otherParticipant<T extends ParticipantLike>(
  participants: readonly T[] | null | undefined,
  userId: string | null | undefined,
): T | Partial<T> {
  return participants?.find((participant) => participant.id !== userId) ?? {};
}
