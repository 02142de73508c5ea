import type { CallParty } from '../types';
import type { CallEvent } from './callMachine';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

// FCM hands nested records over as JSON text.
function record(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      // Parsing recurses, so text that was encoded twice is unwrapped too; the text `5` parses to
      // a number and ends as null.
      return record(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

function party(value: unknown): CallParty | null {
  const r = record(value);
  const id = text(r?.id);
  if (!r || !id) return null;
  // A party needs an id but not a name: a missing name becomes an empty string and the push stays
  // usable.
  return { id, name: typeof r.name === 'string' ? r.name : '' };
}

/**
 * The machine's event for a "PUSH" payload's `data`; null for anything that is not a usable call push.
 * `shownBySystem`: the push's own flag that iOS has shown the call already.
 */
export function callEventFromPush(data: unknown, shownBySystem = false): CallEvent | null {
  const d = record(data);
  if (!d) return null;
  const roomName = text(d.id) ?? undefined;
  switch (d.type) {
    case 'CALL_INIT': {
      const caller = party(d.caller);
      return caller ? { type: 'CALL_INIT', caller } : null;
    }
    case 'CALL_REQUEST': {
      const caller = party(d.caller);
      const token = text(d.token);
      if (!caller || !token || !roomName) return null;
      return {
        type: 'CALL_REQUEST',
        session: { caller, token, roomName },
        ...(shownBySystem ? { shownBySystem } : {}),
      };
    }
    case 'CALL_MISSED':
      return {
        type: 'CALL_MISSED',
        roomName,
        caller: party(d.caller) ?? undefined,
        unanswered: d.unanswered === true || d.unanswered === 'true',
      };
    case 'CALL_ACCEPTED':
    case 'CALL_CANCELED':
    case 'CALL_FINISHED':
      return { type: d.type, roomName };
    default:
      return null;
  }
}
