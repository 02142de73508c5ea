import type { ServerResponse } from 'node:http';
import { createHash, randomUUID } from 'node:crypto';
import type { DeviceRow, PushOutboxStore, PushStore } from './store/types.ts';
import type { QueuedPush, SharedStore } from '../shared/types.ts';
import type { Bus, BusPayload } from '../bus/types.ts';
import { LocalBus } from '../bus/local.ts';
import { SerialByKey } from '../serial.ts';
import { openEventStream } from '../eventStream.ts';
import type { Limits, Settings } from '../config.ts';
import { FcmSender, type FcmUrls } from './fcm.ts';
import { ApnsSender } from './apns.ts';
import { compactPush, type PushOutcome, type PushPayload } from './payload.ts';

export { compactPush, type PushPayload } from './payload.ts';

/** What delivering pushes needs of the store. */
export type PushHubStore = PushStore & PushOutboxStore & SharedStore;

/** Where the phone providers are (tests point them at stand-ins). */
export interface ProviderUrls {
  fcm?: FcmUrls;
  apns?: string;
}

const HEARTBEAT_MS = 15_000;
// How long an instance's claim on a device's stream lasts unless its heartbeat renews it.
const HOLD_MS = 3 * HEARTBEAT_MS;
const SWEEP_MS = 10 * 60_000;

// Bus channels: a push was queued for a device; devices were signed out.
const PUSHED = 'push';
const CUT = 'push-cut';
// Device keys per cut message: 43 characters each keeps a message far below the bus's limit.
const KEYS_PER_CUT = 100;

/** How a device is named on the bus: a digest, so tokens (which open streams) never travel in clear. */
const busKey = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Delivers pushes to a user's registered devices: web devices over their server-sent-events streams,
 * phones through FCM and APNs when those are configured. A web push is queued in the store and
 * announced on the bus; the instance holding a stream for the device takes it out of the queue (once,
 * whichever instances hear it) and writes it. Memory is bounded: a stream that does not read is
 * closed, each device keeps a few streams and a short queue of small pushes that expire, and web
 * devices that stay away are forgotten.
 */
export class PushHub {
  private readonly streams = new Map<string, ServerResponse[]>();
  /** Tokens of the devices with a stream here, by their bus key. */
  private readonly tokens = new Map<string, string>();
  /** Per device, the work in progress: its pushes are written in the order they were queued. */
  private readonly serial: SerialByKey;
  private readonly timers: NodeJS.Timeout[];
  private readonly limits: Limits['push'];
  private readonly unsubscribe: (() => void)[];
  private readonly fcm: FcmSender | null;
  private readonly apns: ApnsSender | null;
  /** This instance, as the holder of its streams. */
  private readonly holder = randomUUID();

  constructor(
    private readonly store: PushHubStore,
    private readonly settings: Settings,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
    private readonly bus: Bus = new LocalBus(log),
    urls: ProviderUrls = {},
  ) {
    this.limits = settings.limits.push;
    this.fcm = settings.fcm ? new FcmSender(settings.fcm, urls.fcm) : null;
    this.apns = settings.apns ? new ApnsSender(settings.apns, urls.apns) : null;
    this.serial = new SerialByKey(log, 'delivering web pushes');
    this.timers = [
      setInterval(() => {
        for (const [token, open] of this.streams) {
          for (const res of [...open]) this.write(token, res, ': ping\n\n');
          this.hold(token);
        }
      }, HEARTBEAT_MS),
      setInterval(
        () => void this.sweep().catch((e: Error) => this.log(`push sweep failed: ${e.message}`)),
        SWEEP_MS,
      ),
    ];
    for (const t of this.timers) t.unref();
    this.unsubscribe = [
      bus.subscribe(PUSHED, (m) => this.heard(m)),
      bus.subscribe(CUT, (m) => {
        if (Array.isArray(m.keys))
          for (const key of m.keys) {
            const token = typeof key === 'string' ? this.tokens.get(key) : undefined;
            if (token) this.closeStreams(token);
          }
      }),
      bus.onResync(() => void this.resync()),
    ];
  }

  /** Sends a push to every device of the user now (the outbox's worker sends those a write recorded). */
  async send(userId: number, payload: PushPayload): Promise<void> {
    const devices = await this.store.listDevices(userId);
    const data = { ...payload, sentAt: this.now() };
    await Promise.all(
      devices.map((d) =>
        this.deliver(d, data).catch((e: Error) =>
          this.log(`push to a ${d.platform} device failed: ${e.message}`),
        ),
      ),
    );
  }

  /**
   * Delivers one push to one device; `outboxId` names its row in the outbox, which a web push leaves
   * in the same step as it is queued or written. Throws PushDeferred when worth another try.
   */
  async deliver(device: DeviceRow, data: PushPayload, outboxId?: number): Promise<PushOutcome> {
    let outcome: PushOutcome = 'refused';
    if (device.platform === 'web') {
      const json = compactPush(data, this.limits.pushBytes);
      if (!json) this.log(`a ${data.type} push is over ${this.limits.pushBytes} bytes; not sent`);
      else {
        await this.toWeb(device.token, json, outboxId);
        outcome = 'sent';
      }
    } else if (device.platform === 'android' && this.fcm) {
      outcome = await this.fcm.send(device.token, data);
    } else if (device.platform === 'ios' && this.apns) {
      outcome = await this.apns.send(device, data);
    }
    if (outcome === 'gone') await this.store.removeDevice(device.token);
    if (outcome === 'refused' && device.platform !== 'web') this.log(`a ${data.type} push was refused`);
    return outcome;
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

  /** Writes to a stream here, or queues the push and hands it to a stream here or on another instance. */
  private async toWeb(token: string, json: string, outboxId?: number): Promise<void> {
    // Straight to a stream here when nothing queued is being written before it.
    if (!this.serial.busy(token) && this.attached(token)) {
      if (outboxId !== undefined && !(await this.store.takeOutbox(outboxId))) return;
      if (this.writeHere(token, json)) return;
      outboxId = undefined;
    }
    const at = this.now();
    const keep = this.limits.queue;
    const id =
      outboxId === undefined
        ? await this.store.enqueuePush(token, json, at, keep)
        : await this.store.queueFromOutbox(outboxId, token, json, at, keep);
    if (id === null) return;
    if (this.attached(token)) return this.serial.run(token, () => this.claimOne(token, id));
    try {
      await this.bus.publish(PUSHED, { key: busKey(token), id });
    } catch (e) {
      // Not lost: it waits in the queue for the device's next stream or the bus's resync.
      this.log(`announcing a web push failed: ${(e as Error).message}`);
    }
  }

  /** Tells every instance that a stream of the device is open here, so its queue is not trimmed. */
  private hold(token: string): Promise<void> {
    return this.store
      .holdStream(token, this.holder, Date.now() + HOLD_MS)
      .catch((e: Error) => this.log(`holding a push stream failed: ${e.message}`));
  }

  /** Writes to every stream of the device here; whether one took it. */
  private writeHere(token: string, json: string): boolean {
    let written = false;
    for (const res of [...(this.streams.get(token) ?? [])])
      written = this.write(token, res, `data: ${json}\n\n`) || written;
    return written;
  }

  private heard(m: BusPayload): void {
    const token = typeof m.key === 'string' ? this.tokens.get(m.key) : undefined;
    const id = m.id;
    if (token && typeof id === 'number') void this.serial.run(token, () => this.claimOne(token, id));
  }

  private async claimOne(token: string, id: number): Promise<void> {
    if (!this.attached(token)) return;
    const push = await this.store.claimPush(id);
    if (push) await this.writeClaimed(token, [push]);
  }

  private async flush(token: string): Promise<void> {
    if (!this.attached(token)) return;
    const cutoff = this.now() - this.limits.queueTtlSeconds * 1000;
    await this.writeClaimed(token, await this.store.claimPushes(token, cutoff));
  }

  /** Writes pushes taken from the queue, in order; those no stream took go back to wait. */
  private async writeClaimed(token: string, pushes: QueuedPush[]): Promise<void> {
    for (let i = 0; i < pushes.length; i++) {
      if (this.writeHere(token, pushes[i].json)) continue;
      for (const p of pushes.slice(i)) await this.store.enqueuePush(token, p.json, p.at, this.limits.queue);
      return;
    }
  }

  private detach(token: string, res: ServerResponse): void {
    const open = this.streams.get(token);
    if (!open) return;
    const i = open.indexOf(res);
    if (i >= 0) open.splice(i, 1);
    if (!open.length) this.forget(token);
  }

  /** No stream of the device is left here. */
  private forget(token: string): void {
    this.streams.delete(token);
    this.tokens.delete(busKey(token));
    void this.store
      .releaseStream(token, this.holder)
      .catch((e: Error) => this.log(`releasing a push stream failed: ${e.message}`));
  }

  /** Opens a stream for a web device and flushes what was queued for it; settles when flushed. */
  attach(token: string, res: ServerResponse): Promise<void> {
    openEventStream(res);
    const open = this.streams.get(token) ?? [];
    open.push(res);
    this.streams.set(token, open);
    this.tokens.set(busKey(token), token);
    // A few tabs of one browser share a token; more streams than that push out the oldest.
    while (open.length > this.limits.streamsPerDevice) open.shift()!.end();
    const seen = () =>
      void this.store.touchDevice(token, Math.floor(this.now() / 1000)).catch(() => undefined);
    seen();
    res.on('close', () => {
      this.detach(token, res);
      seen();
    });
    // Registered before the queue is read: a push queued meanwhile is either read now or heard later.
    return this.serial.run(token, async () => {
      await this.hold(token);
      await this.flush(token);
    });
  }

  private closeStreams(token: string): void {
    const open = this.streams.get(token);
    if (!open) return;
    for (const res of open) res.end();
    this.forget(token);
  }

  /** Closes a device's streams, here and on other instances, and forgets its queue: it was signed out or removed. */
  async cut(tokens: string[]): Promise<void> {
    if (!tokens.length) return;
    for (const token of tokens) this.closeStreams(token);
    await this.store.dropPushes(tokens);
    const keys = tokens.map(busKey);
    for (let i = 0; i < keys.length; i += KEYS_PER_CUT)
      await this.bus.publish(CUT, { keys: keys.slice(i, i + KEYS_PER_CUT) });
  }

  /** After the bus missed messages: streams of devices gone end, the others get what waits for them. */
  private async resync(): Promise<void> {
    for (const token of [...this.streams.keys()]) {
      try {
        if (await this.store.getDevice(token)) void this.serial.run(token, () => this.flush(token));
        else this.closeStreams(token);
      } catch (e) {
        this.log(`push resync failed: ${(e as Error).message}`);
      }
    }
  }

  streamsOpen(token: string): number {
    return this.streams.get(token)?.length ?? 0;
  }

  /** Whether a stream is open for the device on this instance. */
  attached(token: string): boolean {
    return Boolean(this.streams.get(token)?.length);
  }

  /** Pushes waiting for the device: in its web queue, and in the outbox still to be handed on. */
  async queued(token: string): Promise<number> {
    return this.store.countPushes(token, this.now() - this.limits.queueTtlSeconds * 1000);
  }

  /** Drops expired pushes and forgets web devices that stayed away too long. */
  async sweep(): Promise<void> {
    await this.store.sweepPushes(this.now() - this.limits.queueTtlSeconds * 1000);
    const t = Math.floor(this.now() / 1000);
    // A device with a stream open all along is alive.
    for (const token of this.streams.keys()) await this.store.touchDevice(token, t);
    await this.cut(await this.store.removeSilentWebDevices(t - this.limits.webDeviceTtlSeconds));
  }

  close(): void {
    for (const t of this.timers) clearInterval(t);
    for (const off of this.unsubscribe) off();
    for (const token of [...this.streams.keys()]) this.closeStreams(token);
    this.apns?.close();
  }
}
