/*
 * Runs a whole video call between two browser pages against a server started in the same process.
 * The `before` hook starts the server, bundles the room code into one script and launches the
 * browser, and the tests share all three. Each page loads that script and records its room
 * callbacks in `window.roomEvents`, which the tests poll from outside. The callee's token is read
 * from the server's push stream, so sign-in, call request, signalling, media and hang-up are
 * exercised in the order a real call has them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { print } from 'graphql';
import type { Browser, Page } from 'playwright-core';

import { mutations } from '../src/api/mutations';
import { FAKE_MEDIA_ARGS, findChromium, launchChromium } from './harness';

// The browsers' peer-to-peer room of development tokens, on Chromium's fake camera and microphone,
// signalled through a real backend: the room code runs as the app bundles it, without the app around it.
const ROOT = path.resolve(__dirname, '..');

interface Server {
  url: string;
  close(): Promise<void>;
}

/** The room session as one page runs it; events land in `window.roomEvents`. */
const PAGE_ENTRY = `
import { createP2PSession } from './src/platform/videoRoom/p2pSession';
import { RoomMedia } from './src/platform/videoRoom/webMedia';
window.roomEvents = [];
window.startRoom = (signalUrl, roomName, token) => {
  const media = new RoomMedia();
  const remote = document.createElement('video');
  remote.id = 'remote';
  remote.muted = true;
  remote.autoplay = true;
  remote.playsInline = true;
  document.body.appendChild(remote);
  media.subscribe(() => {
    const stream = [...media.remoteVideo.values()][0] ?? null;
    if (remote.srcObject !== stream) remote.srcObject = stream;
  });
  const note = (name) => (event) => window.roomEvents.push({ name, ...(event ?? {}) });
  const events = {
    onRoomDidConnect: note('connected'),
    onRoomDidDisconnect: note('disconnected'),
    onRoomDidFailToConnect: note('failed'),
    onRoomParticipantDidDisconnect: note('participantLeft'),
    onParticipantAddedVideoTrack: note('trackAdded'),
    onParticipantRemovedVideoTrack: note('trackRemoved'),
  };
  window.room = createP2PSession({ signalUrl }, media, () => events);
  window.room.connect(roomName, token);
};
`;

/**
 * Bundles in memory: `write: false` makes esbuild return the result in `outputFiles` instead of on
 * disk. `resolveDir` is what lets the `./src/...` imports of the entry string resolve, and `iife`
 * lets the output run from a plain script tag.
 */
async function bundleRoom(): Promise<string> {
  const out = await build({
    stdin: { contents: PAGE_ENTRY, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
  });
  return out.outputFiles[0].text;
}

describe('peer-to-peer video room of development tokens', () => {
  let server: Server;
  let browser: Browser;
  let script: string;
  // Throws only when the reply has no `data`; a reply carrying both data and errors is returned as
  // if it had succeeded.
  const gql = async <T>(doc: Parameters<typeof print>[0], variables: object, token?: string) => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ query: print(doc), variables }),
    });
    const body = (await res.json()) as { data?: T; errors?: unknown };
    if (!body.data) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
    return body.data;
  };
  const signIn = async (email: string) =>
    (
      await gql<{ loginWithEmail: { accessToken: string; user: { id: string } } }>(
        mutations.loginWithEmail.mutation,
        {
          email,
          password: 'demo1234',
        },
      )
    ).loginWithEmail;

  // The page must be on the server's address before the script is added, since a navigation
  // discards the window's globals. `startRoom` returns nothing to await, so this resolves before
  // the room is connected and callers wait for an event next.
  async function openRoom(page: Page, roomName: string, token: string) {
    await page.goto(`${server.url}/health`);
    await page.addScriptTag({ content: script });
    await page.evaluate(
      ([url, room, t]) =>
        (window as never as { startRoom: (...a: string[]) => void }).startRoom(url, room, t),
      [`${server.url}/video/signal`, roomName, token],
    );
  }
  const events = (page: Page) =>
    page.evaluate(() =>
      (window as never as { roomEvents: { name: string }[] }).roomEvents.map((e) => e.name),
    );
  // Looks through the whole history, so an event that came before the call counts at once. Waiting
  // twice for the same name therefore does not wait for a second occurrence.
  async function waitForEvent(page: Page, name: string) {
    await page.waitForFunction(
      (n) => (window as never as { roomEvents: { name: string }[] }).roomEvents.some((e) => e.name === n),
      name,
      { timeout: 20_000 },
    );
  }
  /** The remote video plays: it has a size and its time moves on. */
  async function remoteVideoPlays(page: Page) {
    await page.waitForFunction(
      () => {
        const v = document.getElementById('remote') as HTMLVideoElement | null;
        // A stream that is attached but delivers no frames has width 0, and a frozen first frame
        // stays near time 0; half a second of playback rules out both.
        return !!v && v.videoWidth > 0 && v.currentTime > 0.5;
      },
      undefined,
      { timeout: 20_000 },
    );
  }

  before(async () => {
    const { startServer } = (await import(
      pathToFileURL(path.join(ROOT, 'server', 'src', 'index.ts')).href
    )) as {
      startServer(o: object): Promise<Server>;
    };
    // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
    server = await startServer({ port: 0, memory: true, seed: true, log: () => undefined });
    script = await bundleRoom();
    browser = await launchChromium(findChromium(), FAKE_MEDIA_ARGS);
  });
  after(async () => {
    // The optional calls cover a `before` that failed halfway, and a browser that fails to close
    // must not keep the server from being closed.
    await browser?.close().catch(() => undefined);
    await server?.close();
  });

  it('connects the two sides, each plays the other’s video, and one leaving ends the other’s room', async () => {
    const clara = await signIn('client@demo.zorvik.test');
    const anna = await signIn('anna@demo.zorvik.test');
    const device = Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('hex');
    await gql(mutations.registerDeviceToken.mutation, { token: device, platform: 'web' }, anna.accessToken);
    // The device is registered and its stream opened before the call starts, so the `CALL_REQUEST`
    // push has somewhere to arrive.
    const annaPushes = await openPushStream(server.url, device);
    const init = (
      await gql<{ initCallWithUser: { session: { id: string }; token: string } }>(
        mutations.initCallWithUser.mutation,
        { userId: anna.user.id },
        clara.accessToken,
      )
    ).initCallWithUser;
    const request = await annaPushes.next('CALL_REQUEST');
    annaPushes.close();
    assert.equal(request.id, init.session.id);
    // The callee joins with the token from the push, not with `init.token`, which belongs to the
    // caller.
    const calleeToken = request.token;
    await gql(mutations.acceptedCallSession.mutation, { id: init.session.id }, anna.accessToken);

    // Separate contexts keep the two sides from sharing cookies or storage, as two people's
    // browsers would.
    const [claraPage, annaPage] = await Promise.all([
      browser.newContext().then((c) => c.newPage()),
      browser.newContext().then((c) => c.newPage()),
    ]);
    await openRoom(claraPage, init.session.id, init.token);
    // Clara is in the room before Anna opens it, which gives Anna's events a fixed order to
    // compare below.
    await waitForEvent(claraPage, 'connected');
    await openRoom(annaPage, init.session.id, calleeToken);
    await Promise.all([remoteVideoPlays(claraPage), remoteVideoPlays(annaPage)]);
    // An exact match: a repeated `trackAdded` or an early `participantLeft` fails here too.
    assert.deepEqual(await events(annaPage), ['connected', 'trackAdded']);

    await claraPage.evaluate(() => (window as never as { room: { disconnect(): void } }).room.disconnect());
    // The other side leaving is reported first and does not by itself stand for the end of the
    // room; `disconnected` is awaited only after the call is finished on the backend.
    await waitForEvent(annaPage, 'participantLeft');
    // The call is over on the backend: the room that is left closes as well.
    await gql(mutations.finishCallSession.mutation, { id: init.session.id }, anna.accessToken);
    await waitForEvent(annaPage, 'disconnected');
  });

  it('fails to connect with a forged token', async () => {
    const page = await (await browser.newContext()).newPage();
    await openRoom(page, 'cs1', 'dev-video:e30.forged');
    await waitForEvent(page, 'failed');
    // The exact list also proves that no `connected` came before the failure.
    assert.deepEqual(await events(page), ['failed']);
  });
});

/** The pushes of one web device, read from its server-sent-events stream. */
async function openPushStream(url: string, device: string) {
  const controller = new AbortController();
  const res = await fetch(`${url}/push/stream`, {
    signal: controller.signal,
    headers: { authorization: `Bearer ${device}` },
  });
  assert.equal(res.status, 200);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet consumed. It outlives a single `next` call, so pushes that arrived
  // together are not lost between calls.
  let buffer = '';
  return {
    async next(type: string): Promise<Record<string, string>> {
      for (;;) {
        let end: number;
        // A blank line ends an event. If a chunk holds one full event and half of another, the
        // first is cut off and examined here while the half stays in the buffer until more is
        // read.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const line = block.split('\n').find((l) => l.startsWith('data: '));
          const push = line ? (JSON.parse(line.slice(6)) as Record<string, string>) : null;
          // Pushes of other types are dropped for good, so ask for types in the order they are
          // expected. Blocks without a `data: ` line give null and are passed over.
          if (push?.type === type) return push;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error(`the stream ended before a ${type} push`);
        // `stream: true` keeps a character split between two chunks until its remaining bytes
        // arrive.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}
