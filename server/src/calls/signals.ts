import type { ServerResponse } from 'node:http';

const HEARTBEAT_MS = 15_000;
// Offers and candidates are a few kilobytes; a client that lets this much pile up is not reading.
const STREAM_BUFFER_BYTES = 256 * 1024;

export type Signal = { type: string } & Record<string, unknown>;

/**
 * Relays WebRTC signalling between the two participants of a development video room. Each participant
 * holds one server-sent-events stream per room (a new one replaces the old); nothing is queued, so the
 * side that was there first hears "join" when the other arrives and makes the offer, and hears "leave"
 * when the other's stream ends.
 */
export class SignalHub {
  private readonly rooms = new Map<string, Map<string, ServerResponse>>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly log: (line: string) => void) {
    this.heartbeat = setInterval(() => {
      for (const [room, peers] of this.rooms)
        for (const id of [...peers.keys()]) this.write(room, id, ': ping\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  attach(room: string, identity: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const peers = this.rooms.get(room) ?? new Map<string, ServerResponse>();
    this.rooms.set(room, peers);
    const old = peers.get(identity);
    peers.set(identity, res);
    old?.end();
    for (const other of peers.keys()) if (other !== identity) this.relay(room, identity, { type: 'join' });
    res.on('close', () => {
      if (peers.get(identity) !== res) return;
      peers.delete(identity);
      if (!peers.size) this.rooms.delete(room);
      this.relay(room, identity, { type: 'leave' });
    });
  }

  /** Hands a signal to the other participant; false when that one has no stream open. */
  relay(room: string, from: string, signal: Signal): boolean {
    const peers = this.rooms.get(room);
    if (!peers) return false;
    let delivered = false;
    for (const id of [...peers.keys()])
      if (id !== from)
        delivered = this.write(room, id, `data: ${JSON.stringify({ ...signal, from })}\n\n`) || delivered;
    return delivered;
  }

  private write(room: string, identity: string, chunk: string): boolean {
    const res = this.rooms.get(room)?.get(identity);
    if (!res) return false;
    if (res.writableLength + chunk.length > STREAM_BUFFER_BYTES) {
      this.log('closed a signalling stream whose client does not read');
      res.destroy();
      return false;
    }
    res.write(chunk);
    return true;
  }

  /** The call is over: its streams end. */
  closeRoom(room: string): void {
    const peers = this.rooms.get(room);
    this.rooms.delete(room);
    for (const res of peers?.values() ?? []) res.end();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const room of [...this.rooms.keys()]) this.closeRoom(room);
  }
}
