import type { ServerResponse } from 'node:http';
import type { Store, DeviceRow } from '../store/types.ts';
import type { Settings } from '../config.ts';
import { sendFcm } from './fcm.ts';
import { sendApns } from './apns.ts';

/** The push payload: `type` and its fields (see README, "Pushes"). */
export type PushPayload = { type: string } & Record<string, unknown>;

const QUEUE_LIMIT = 100;
const HEARTBEAT_MS = 15_000;

/**
 * Delivers pushes to a user's registered devices: web devices over their
 * server-sent-events streams (queued while no stream is open), phones through
 * FCM and APNs when those are configured.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queues = new Map<string, string[]>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(
    private readonly store: Store,
    private readonly settings: Settings,
    private readonly log: (line: string) => void,
  ) {
    this.heartbeat = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) res.write(': ping\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  async send(userId: number, payload: PushPayload): Promise<void> {
    const devices = await this.store.listDevices(userId);
    const data = { ...payload, sentAt: Date.now() };
    await Promise.all(devices.map((d) => this.deliver(d, data)));
  }

  private async deliver(device: DeviceRow, data: PushPayload): Promise<void> {
    try {
      if (device.platform === 'web') this.toWeb(device.token, JSON.stringify(data));
      else if (device.platform === 'android' && this.settings.fcm) {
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

  private toWeb(token: string, json: string): void {
    const open = this.streams.get(token);
    if (open && open.size) {
      for (const res of open) res.write(`data: ${json}\n\n`);
      return;
    }
    const q = this.queues.get(token) ?? [];
    q.push(json);
    // Bounded: the oldest pushes give way.
    if (q.length > QUEUE_LIMIT) q.splice(0, q.length - QUEUE_LIMIT);
    this.queues.set(token, q);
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
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    const queued = this.queues.get(token);
    if (queued) {
      this.queues.delete(token);
      for (const json of queued) res.write(`data: ${json}\n\n`);
    }
    res.on('close', () => {
      set.delete(res);
      if (!set.size) this.streams.delete(token);
    });
  }

  /** Forgets what was queued for a device, e.g. when another account takes it over. */
  drop(token: string): void {
    this.queues.delete(token);
  }

  /** Whether a stream is open for the device. */
  attached(token: string): boolean {
    return Boolean(this.streams.get(token)?.size);
  }

  queued(token: string): number {
    return this.queues.get(token)?.length ?? 0;
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
