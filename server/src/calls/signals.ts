import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { SharedStore } from '../shared/types.ts';
import type { Bus, BusPayload } from '../bus/types.ts';
import { SerialByKey } from '../serial.ts';
import { openEventStream } from '../eventStream.ts';

const HEARTBEAT_MS = 15_000;
// Offers and candidates are a few kilobytes; a client that lets this much pile up is not reading.
const STREAM_BUFFER_BYTES = 256 * 1024;
// A participant's stream counts as there while its instance refreshed it lately (three heartbeats).
const PRESENCE_MS = 3 * HEARTBEAT_MS;
// A signal nobody took within this is of no use to anyone.
const SIGNAL_TTL_MS = 60_000;

// Bus channels: a signal waits in the store; a participant's stream moved; a call ended.
const SIGNALLED = 'signal';
const REPLACED = 'signal-replaced';
const CLOSED = 'signal-closed';

export type Signal = { type: string } & Record<string, unknown>;

interface Peer {
  res: ServerResponse;
  /** Names this stream in the store, so an older one elsewhere knows it was replaced. */
  stream: string;
  /** When it opened: a "join" is news only to a stream that was there before the one joining. */
  opened: number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * Relays WebRTC signalling between the two participants of a development video room, whichever
 * instances hold their streams. Each participant holds one server-sent-events stream per room (a new
 * one replaces the old, here or elsewhere); a signal for a stream on another instance waits in the
 * store and is announced on the bus. Nothing waits for a participant without a stream, so the side
 * that was there first hears "join" when the other arrives and makes the offer, and hears "leave"
 * when the other's stream ends.
 */
export class SignalHub {
  private readonly rooms = new Map<string, Map<string, Peer>>();
  /** One room's signals are written in the order they were announced (an offer before its candidates). */
  private readonly serial: SerialByKey;
  private readonly heartbeat: NodeJS.Timeout;
  private readonly unsubscribe: (() => void)[];

  constructor(
    private readonly store: SharedStore,
    private readonly bus: Bus,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.serial = new SerialByKey(log, 'handing over a signal');
    this.heartbeat = setInterval(() => void this.beat(), HEARTBEAT_MS);
    this.heartbeat.unref();
    this.unsubscribe = [
      bus.subscribe(SIGNALLED, (m) => this.heard(m)),
      bus.subscribe(REPLACED, (m) => {
        const [room, identity, stream] = [text(m.room), text(m.identity), text(m.stream)];
        const peer = room && identity ? this.rooms.get(room)?.get(identity) : undefined;
        if (peer && peer.stream !== stream) this.end(room!, identity!, peer);
      }),
      bus.subscribe(CLOSED, (m) => {
        const room = text(m.room);
        if (room) this.endRoom(room);
      }),
      bus.onResync(() => void this.resync()),
    ];
  }

  /** Opens a participant's stream; settles once the other participant, wherever, was told. */
  async attach(room: string, identity: string, res: ServerResponse): Promise<void> {
    openEventStream(res);
    const peers = this.rooms.get(room) ?? new Map<string, Peer>();
    this.rooms.set(room, peers);
    const old = peers.get(identity);
    const peer: Peer = { res, stream: randomUUID(), opened: this.now() };
    peers.set(identity, peer);
    old?.res.end();
    const registered = this.store.putSignalPeer(room, identity, peer.stream, this.now());
    res.on('close', () => {
      if (peers.get(identity) !== peer) return;
      peers.delete(identity);
      if (!peers.size && this.rooms.get(room) === peers) this.rooms.delete(room);
      void (async () => {
        await registered;
        if (await this.store.removeSignalPeer(room, identity, peer.stream))
          await this.relay(room, identity, { type: 'leave' });
      })().catch((e: Error) => this.log(`a signalling stream's end was not told: ${e.message}`));
    });
    await registered;
    await this.bus.publish(REPLACED, { room, identity, stream: peer.stream });
    // Told after the awaits above: a participant who arrived meanwhile must not hear it.
    await this.relay(room, identity, { type: 'join' }, peer.opened);
  }

  /** Hands a signal to the other participant; false when that one has no stream open anywhere. */
  async relay(room: string, from: string, signal: Signal, openedBy?: number): Promise<boolean> {
    const json = JSON.stringify({ ...signal, from });
    if (this.writeHere(room, from, json, openedBy)) return true;
    const t = this.now();
    if (!(await this.store.signalPeerPresent(room, from, t - PRESENCE_MS))) return false;
    const id = await this.store.putSignal(room, from, json, t);
    await this.bus.publish(SIGNALLED, { id, room, from, ...(openedBy === undefined ? {} : { openedBy }) });
    return true;
  }

  /**
   * Writes to this instance's streams of the room other than `from`'s (with `openedBy`, only those
   * opened by then); whether one took it.
   */
  private writeHere(room: string, from: string, json: string, openedBy = Infinity): boolean {
    let delivered = false;
    for (const [id, peer] of [...(this.rooms.get(room) ?? [])])
      if (id !== from && peer.opened <= openedBy)
        delivered = this.write(room, id, `data: ${json}\n\n`) || delivered;
    return delivered;
  }

  private heard(m: BusPayload): void {
    const [room, from, id] = [text(m.room), text(m.from), m.id];
    const openedBy = typeof m.openedBy === 'number' ? m.openedBy : undefined;
    if (!room || !from || typeof id !== 'number') return;
    const recipientHere = [...(this.rooms.get(room)?.keys() ?? [])].some((identity) => identity !== from);
    if (!recipientHere) return;
    void this.serial.run(room, async () => {
      const signal = await this.store.claimSignal(id);
      if (signal) this.writeHere(room, signal.from, signal.json, openedBy);
    });
  }

  private write(room: string, identity: string, chunk: string): boolean {
    const res = this.rooms.get(room)?.get(identity)?.res;
    if (!res) return false;
    if (res.writableLength + chunk.length > STREAM_BUFFER_BYTES) {
      this.log('closed a signalling stream whose client does not read');
      res.destroy();
      return false;
    }
    res.write(chunk);
    return true;
  }

  /** Ends a stream without telling anyone: a newer one took its place, or the call is over. */
  private end(room: string, identity: string, peer: Peer): void {
    const peers = this.rooms.get(room);
    if (peers?.get(identity) === peer) peers.delete(identity);
    if (peers && !peers.size) this.rooms.delete(room);
    peer.res.end();
  }

  private endRoom(room: string): void {
    const peers = this.rooms.get(room);
    this.rooms.delete(room);
    const ending = [...(peers?.values() ?? [])];
    peers?.clear();
    for (const p of ending) p.res.end();
  }

  /** The call is over: its streams end, on every instance. */
  async closeRoom(room: string): Promise<void> {
    this.endRoom(room);
    await this.store.removeSignalRoom(room);
    await this.bus.publish(CLOSED, { room });
  }

  private async beat(): Promise<void> {
    const streams: string[] = [];
    for (const [room, peers] of this.rooms)
      for (const [id, peer] of [...peers]) {
        this.write(room, id, ': ping\n\n');
        streams.push(peer.stream);
      }
    const t = this.now();
    try {
      await this.store.touchSignalPeers(streams, t);
      await this.store.sweepSignals(t - SIGNAL_TTL_MS, t - 2 * PRESENCE_MS);
    } catch (e) {
      this.log(`signalling upkeep failed: ${(e as Error).message}`);
    }
  }

  /** After the bus missed messages: streams replaced elsewhere or of calls ended meanwhile end. */
  private async resync(): Promise<void> {
    for (const [room, peers] of [...this.rooms])
      for (const [identity, peer] of [...peers])
        try {
          if (!(await this.store.hasSignalPeer(room, identity, peer.stream))) this.end(room, identity, peer);
        } catch (e) {
          this.log(`signalling resync failed: ${(e as Error).message}`);
        }
  }

  /** Ends this instance's streams; their records go, so nobody counts on them, but no "leave" is told. */
  async close(): Promise<void> {
    clearInterval(this.heartbeat);
    for (const off of this.unsubscribe) off();
    const held = [...this.rooms].flatMap(([room, peers]) =>
      [...peers].map(([identity, peer]) => ({ room, identity, stream: peer.stream })),
    );
    for (const room of [...this.rooms.keys()]) this.endRoom(room);
    // The clients come back through another instance, and their media never went through this one.
    for (const p of held)
      await this.store.removeSignalPeer(p.room, p.identity, p.stream).catch(() => undefined);
  }
}
