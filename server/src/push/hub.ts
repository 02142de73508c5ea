import type { ServerResponse } from 'node:http';
import type { Store, DeviceRow } from '../store/types.ts';
import type { Limits, Settings } from '../config.ts';
import { sendFcm } from './fcm.ts';
import { sendApns } from './apns.ts';

/** The push payload: `type` and its fields (see README, "Pushes"). */
export type PushPayload = { type: string } & Record<string, unknown>;

const HEARTBEAT_MS = 15_000;
const SWEEP_MS = 10 * 60_000;
// Longest text a shortened push keeps per field.
const SHORT_TEXT = 200;

interface Queued {
  json: string;
  at: number;
}

/** The push as JSON within `maxBytes`: long texts (message content, alert) are cut when it is over. */
export function compactPush(data: PushPayload, maxBytes: number): string | null {
  let json = JSON.stringify(data);
  if (Buffer.byteLength(json) <= maxBytes) return json;
  const short: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data))
    short[k] = typeof v === 'string' && v.length > SHORT_TEXT ? `${v.slice(0, SHORT_TEXT - 1)}…` : v;
  json = JSON.stringify(short);
  return Buffer.byteLength(json) <= maxBytes ? json : null;
}

/**
 * Delivers pushes to a user's registered devices: web devices over their server-sent-events streams
 * (queued while no stream is open), phones through FCM and APNs when those are configured. Memory is
 * bounded: a stream that does not read is closed, each device keeps a few streams and a short queue
 * of small pushes that expire, and web devices that stay away are forgotten.
 */
export class PushHub {
  private readonly streams = new Map<string, ServerResponse[]>();
  private readonly queues = new Map<string, Queued[]>();
  private readonly timers: NodeJS.Timeout[];
  private readonly limits: Limits['push'];

  constructor(
    private readonly store: Store,
    private readonly settings: Settings,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.limits = settings.limits.push;
    this.timers = [
      setInterval(() => {
        for (const [token, open] of this.streams)
          for (const res of [...open]) this.write(token, res, ': ping\n\n');
      }, HEARTBEAT_MS),
      setInterval(
        () => void this.sweep().catch((e: Error) => this.log(`push sweep failed: ${e.message}`)),
        SWEEP_MS,
      ),
    ];
    for (const t of this.timers) t.unref();
  }

  async send(userId: number, payload: PushPayload): Promise<void> {
    const devices = await this.store.listDevices(userId);
    const data = { ...payload, sentAt: this.now() };
    await Promise.all(devices.map((d) => this.deliver(d, data)));
  }

  private async deliver(device: DeviceRow, data: PushPayload): Promise<void> {
    try {
      if (device.platform === 'web') {
        const json = compactPush(data, this.limits.pushBytes);
        if (json) this.toWeb(device.token, json);
        else this.log(`a ${data.type} push is over ${this.limits.pushBytes} bytes; not sent`);
      } else if (device.platform === 'android' && this.settings.fcm) {
        const gone = await sendFcm(this.settings.fcm, device.token, data);
        if (gone) await this.store.removeDevice(device.token);
      } else if (device.platform === 'ios' && this.settings.apns) {
        const gone = await sendApns(this.settings.apns, device.token, data);
        if (gone) await this.store.removeDevice(device.token);
      }
    } catch (e) {
      this.log(`push to a ${device.platform} device failed: ${(e as Error).message}`);
    }
  }

  /** Writes to a stream unless its client has stopped reading: then the stream is closed. */
  private write(token: string, res: ServerResponse, chunk: string): boolean {
    if (res.writableLength + chunk.length > this.limits.streamBufferBytes) {
      this.log('closed a push stream whose client does not read');
      this.detach(token, res);
      res.destroy();
      return false;
    }
    res.write(chunk);
    return true;
  }

  private toWeb(token: string, json: string): void {
    let delivered = false;
    for (const res of [...(this.streams.get(token) ?? [])])
      delivered = this.write(token, res, `data: ${json}\n\n`) || delivered;
    if (delivered) return;
    const q = this.fresh(token);
    q.push({ json, at: this.now() });
    // Bounded: the oldest pushes give way.
    if (q.length > this.limits.queue) q.splice(0, q.length - this.limits.queue);
    this.queues.set(token, q);
  }

  /** The device's queue without its expired pushes. */
  private fresh(token: string): Queued[] {
    const cutoff = this.now() - this.limits.queueTtlSeconds * 1000;
    const q = (this.queues.get(token) ?? []).filter((e) => e.at >= cutoff);
    if (q.length) this.queues.set(token, q);
    else this.queues.delete(token);
    return q;
  }

  private detach(token: string, res: ServerResponse): void {
    const open = this.streams.get(token);
    if (!open) return;
    const i = open.indexOf(res);
    if (i >= 0) open.splice(i, 1);
    if (!open.length) this.streams.delete(token);
  }

  /** Opens a stream for a web device and flushes what was queued for it. */
  attach(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const open = this.streams.get(token) ?? [];
    open.push(res);
    this.streams.set(token, open);
    // A few tabs of one browser share a token; more streams than that push out the oldest.
    while (open.length > this.limits.streamsPerDevice) open.shift()!.end();
    const queued = this.fresh(token);
    this.queues.delete(token);
    for (const e of queued) if (!this.write(token, res, `data: ${e.json}\n\n`)) break;
    const seen = () =>
      void this.store.touchDevice(token, Math.floor(this.now() / 1000)).catch(() => undefined);
    seen();
    res.on('close', () => {
      this.detach(token, res);
      seen();
    });
  }

  /** Forgets what was queued for a device, e.g. when another account takes it over. */
  drop(token: string): void {
    this.queues.delete(token);
  }

  /** Closes a device's streams and forgets its queue: it was signed out or removed. */
  cut(tokens: string[]): void {
    for (const token of tokens) {
      this.queues.delete(token);
      for (const res of this.streams.get(token) ?? []) res.end();
      this.streams.delete(token);
    }
  }

  streamsOpen(token: string): number {
    return this.streams.get(token)?.length ?? 0;
  }

  /** Whether a stream is open for the device. */
  attached(token: string): boolean {
    return Boolean(this.streams.get(token)?.length);
  }

  queued(token: string): number {
    return this.fresh(token).length;
  }

  /** Drops expired pushes and forgets web devices that stayed away too long. */
  async sweep(): Promise<void> {
    for (const token of [...this.queues.keys()]) this.fresh(token);
    const t = Math.floor(this.now() / 1000);
    // A device with a stream open all along is alive.
    for (const token of this.streams.keys()) await this.store.touchDevice(token, t);
    this.cut(await this.store.removeSilentWebDevices(t - this.limits.webDeviceTtlSeconds));
  }

  close(): void {
    for (const t of this.timers) clearInterval(t);
    for (const open of this.streams.values()) for (const res of open) res.end();
    this.streams.clear();
  }
}
