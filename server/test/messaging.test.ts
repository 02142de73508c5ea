/*
 * Tests messaging and file uploads through the GraphQL API of servers started without seed data.
 * The messaging suite registers two users, fills their conversation with 250 messages and then
 * follows it through paging, unread counts, deletion and pushes, with Alice as the usual reader.
 * The upload suite sends the same JPEG in two form layouts, fetches it back and sets it as a
 * profile picture.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, client, start, JPEG, webDevice, pushStream } from './helpers.ts';
import { fileAddress } from '../src/uploads/grants.ts';
import type { RunningServer } from '../src/index.ts';

/**
 * `page` casts an unchecked GraphQL answer to this shape, so a wrong field here would only show
 * when a test runs.
 */
interface Edge {
  node: {
    id: string;
    content: string;
    senderId: string;
    isNew: boolean;
    seenBy: string[];
    objects: { type: string; data: unknown }[];
  };
  cursor: string;
}

// The tests share one conversation and depend on their order: paging needs all 250 messages, the
// unread test then deletes Alice's view of them and leaves a single new one, and the push test
// sends on from there.
describe('conversations and messages', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let a: { token: string; id: string };
  let b: { token: string; id: string };
  let convId: string;
  before(async () => {
    server = await start({ seed: false });
    c = client(server);
    a = await c.register('Alice');
    b = await c.register('Bob');
    convId = (await c.ok(Q.conversationWithUser, { userId: b.id, last: 100, before: null }, a.token))
      .conversationWithUser.id;
    // 250 messages from Bob, inserted directly: the suite is about paging.
    const at = Math.floor(Date.now() / 1000) - 1000;
    for (let i = 1; i <= 250; i++) {
      // The store wants numeric ids while the API's ids carry a prefix, two characters for a
      // conversation and one for a user, which the slices cut off.
      await server.app.store.addMessage({
        conversationId: Number(convId.slice(2)),
        senderId: Number(b.id.slice(1)),
        content: `m${i}`,
        objects: [],
        createdAt: at + i,
      });
    }
  });
  after(() => server.close());

  // Reads with Alice's token, so `isNew`, totals and deletions are seen from her side.
  const page = async (vars: Record<string, unknown>) =>
    (await c.ok(Q.conversationWithUser, { userId: b.id, ...vars }, a.token)).conversationWithUser
      .messages as {
      edges: Edge[];
      pageInfo: { total: number; hasNextPage: boolean };
    };

  it('is the same conversation from both sides, created once', async () => {
    const fromB = (await c.ok(Q.conversationWithUser, { userId: a.id, last: 1 }, b.token))
      .conversationWithUser;
    assert.equal(fromB.id, convId);
    // Both lists are sorted because the order of participants is not part of what is checked.
    assert.deepEqual(fromB.participants.map((p: { id: string }) => p.id).sort(), [a.id, b.id].sort());
    // Asking for a conversation with oneself must fail rather than create one.
    const self = await c.gql(Q.conversationWithUser, { userId: a.id }, a.token);
    assert.ok(self.errors?.length);
  });

  it('pages backwards by 100 with hasNextPage telling that older messages exist', async () => {
    const first = await page({ last: 100, before: null });
    assert.equal(first.pageInfo.total, 250);
    assert.equal(first.pageInfo.hasNextPage, true);
    assert.deepEqual(
      [first.edges[0].node.content, first.edges[99].node.content],
      ['m151', 'm250'],
      'oldest first within the page',
    );
    // The cursor is exclusive: before m151 come m51 to m150, and before m51 only the 50 messages
    // m1 to m50 remain.
    const second = await page({ last: 100, before: first.edges[0].cursor });
    assert.deepEqual([second.edges[0].node.content, second.edges[99].node.content], ['m51', 'm150']);
    assert.equal(second.pageInfo.hasNextPage, true);
    const third = await page({ last: 100, before: second.edges[0].cursor });
    assert.equal(third.edges.length, 50);
    assert.equal(third.edges[0].node.content, 'm1');
    assert.equal(third.pageInfo.hasNextPage, false);
    const all = [...third.edges, ...second.edges, ...first.edges].map((e) => e.node.id);
    // The pages hold 100 + 100 + 50 edges, so 250 distinct ids rule out both an overlap and a gap
    // where pages meet.
    assert.equal(new Set(all).size, 250, 'no message twice, none lost');
    // Paging forward excludes its cursor as well: edge 9 of the oldest page is m10, so the next
    // message is m11.
    const forward = await page({ first: 10, after: third.edges[9].cursor });
    assert.equal(forward.edges[0].node.content, 'm11');
    const bad = await c.gql(Q.conversationWithUser, { userId: b.id, last: 10, before: 'garbage' }, a.token);
    assert.match(bad.errors?.[0].message ?? '', /Cursor is not valid/);
  });

  it('unread counts, seen marks and the per-user delete', async () => {
    let list = (await c.ok(Q.conversations, {}, a.token)).conversations;
    assert.equal(list[0].unreadMessagesCount, 250);
    assert.equal(list[0].lastMessage.content, 'm250');
    const latest = await page({ last: 3 });
    assert.ok(latest.edges.every((e) => e.node.isNew));
    const ids = latest.edges.map((e) => e.node.id);
    assert.equal(
      (await c.ok(M.markMessagesAsSeen, { conversationId: convId, messageIds: ids }, a.token))
        .markMessagesAsSeen,
      3,
    );
    // The mutation returns how many messages were newly marked, so repeating it gives 0 and cannot
    // lower the unread count twice.
    assert.equal(
      (await c.ok(M.markMessagesAsSeen, { conversationId: convId, messageIds: ids }, a.token))
        .markMessagesAsSeen,
      0,
    );
    const seen = await page({ last: 3 });
    assert.ok(seen.edges.every((e) => !e.node.isNew && e.node.seenBy.includes(a.id)));
    list = (await c.ok(Q.conversations, {}, a.token)).conversations;
    // 250 unread less the 3 just marked.
    assert.equal(list[0].unreadMessagesCount, 247);
    // Bob cannot mark his own messages seen on Alice's behalf.
    const older = await page({ last: 5 });
    await c.ok(
      M.markMessagesAsSeen,
      { conversationId: convId, messageIds: older.edges.map((e) => e.node.id) },
      b.token,
    );
    // Bob's call goes through, but Alice's count stays at 247 because a seen mark belongs to the
    // user who sets it.
    assert.equal((await c.ok(Q.conversations, {}, a.token)).conversations[0].unreadMessagesCount, 247);

    // Deleting hides the history from the caller only. The conversation keeps its id, so Bob can
    // write to it again, and Alice then gets it back with just the new message.
    assert.equal((await c.ok(M.deleteConversation, { id: convId }, a.token)).deleteConversation, true);
    assert.deepEqual((await c.ok(Q.conversations, {}, a.token)).conversations, []);
    assert.equal(
      (await c.ok(Q.conversations, {}, b.token)).conversations.length,
      1,
      'the other side keeps it',
    );
    const emptied = await page({ last: 100 });
    assert.deepEqual(
      [emptied.edges.length, emptied.pageInfo.total, emptied.pageInfo.hasNextPage],
      [0, 0, false],
    );
    await c.ok(M.sendMessage, { conversationId: convId, content: 'back again' }, b.token);
    list = (await c.ok(Q.conversations, {}, a.token)).conversations;
    assert.equal(list.length, 1);
    assert.equal(list[0].unreadMessagesCount, 1);
    const after = await page({ last: 100 });
    assert.deepEqual(
      after.edges.map((e) => e.node.content),
      ['back again'],
    );
  });

  it('sends text, photos and locations, and pushes NEW_MESSAGE to the other side', async () => {
    const device = webDevice();
    await c.ok(M.registerDeviceToken, { token: device, platform: 'web' }, b.token);
    const stream = pushStream(server.url, device);
    // The device must be registered and its stream open before anything is sent, or the push could
    // go out with nobody listening.
    await stream.ready;
    const sent = (await c.ok(M.sendMessage, { conversationId: convId, content: 'Hi :smile:' }, a.token))
      .sendMessage;
    assert.deepEqual([sent.content, sent.senderId], ['Hi :smile:', a.id]);
    const push = await stream.next('NEW_MESSAGE');
    assert.equal(push.senderId, a.id);
    assert.equal(push.senderName, 'Alice');
    assert.equal(push.content, 'Hi :smile:');
    assert.equal(push.alert, 'Alice: Hi :smile:');
    // The recipient's unread total over all conversations, this message included.
    const unread = (await c.ok(Q.conversations, {}, b.token)).conversations.reduce(
      (sum: number, conv: { unreadMessagesCount: number }) => sum + conv.unreadMessagesCount,
      0,
    );
    // Without this the next comparison would also pass if both numbers were 0.
    assert.ok(unread > 0);
    assert.equal(push.badgeNumber, unread);

    const file = (await c.upload(a.token, JPEG)).data!.uploadFile;
    await c.ok(
      M.sendMessage,
      { conversationId: convId, objects: [{ type: 'FILE', data: JSON.stringify({ fileId: file.id }) }] },
      a.token,
    );
    await c.ok(
      M.sendMessage,
      {
        conversationId: convId,
        objects: [{ type: 'GEOLOCATION', data: JSON.stringify({ latitude: 50.45, longitude: 30.52 }) }],
      },
      a.token,
    );
    // Oldest first within the page, so the photo comes before the location. A file is sent by its
    // id but read back as its address.
    const latest = await page({ last: 2 });
    assert.deepEqual(
      latest.edges.map((e) => e.node.objects),
      [
        [{ type: 'FILE', data: file.url }],
        [{ type: 'GEOLOCATION', data: { latitude: 50.45, longitude: 30.52 } }],
      ],
    );
    const photo = await stream.next('NEW_MESSAGE');
    assert.equal(photo.alert, 'Alice: (Attachments)');
    // Wrong twice over: latitude 100 lies outside -90 to 90, and the longitude is missing.
    const bad = await c.gql(
      M.sendMessage,
      { conversationId: convId, objects: [{ type: 'GEOLOCATION', data: '{"latitude":100}' }] },
      a.token,
    );
    assert.match(bad.errors?.[0].message ?? '', /latitude and a longitude/);
    // The composer sends nothing for these either: a message needs more than white space.
    for (const blank of ['   ', '\n\t ', '\u00a0']) {
      const empty = await c.gql(M.sendMessage, { conversationId: convId, content: blank }, a.token);
      assert.match(empty.errors?.[0].message ?? '', /needs text or an attachment/, JSON.stringify(blank));
    }
    stream.close();
  });
});

describe('uploads', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  before(async () => {
    server = await start({ seed: false });
    c = client(server);
  });
  after(() => server.close());

  it('accepts the app’s form without map and the standard form with map', async () => {
    const u = await c.register('Uma');
    for (const standard of [false, true]) {
      const r = await c.upload(u.token, JPEG, { standard });
      assert.equal(r.status, 200, JSON.stringify(r.errors));
      const { id, url } = r.data!.uploadFile;
      // Fetched without an authorization header: the address by itself has to be enough, as it is
      // for an image tag.
      const got = await fetch(url);
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), JPEG);
      const me = (await c.ok(M.updateProfile, { data: { profilePictureId: id } }, u.token)).updateProfile;
      assert.equal(me.profilePicture, url);
    }
    // The form is built by hand here to send a valid upload with no token at all; the refusal must
    // show in the HTTP status.
    const anonymous = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        f.append('operations', JSON.stringify({ query: M.uploadFile, variables: { name: 'image' } }));
        f.append('variables.image', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'a.jpg');
        return f;
      })(),
    });
    assert.equal(anonymous.status, 401);
    // The address is built with the server's own secret, so the 404 is about the file that does
    // not exist and not about a malformed address.
    assert.equal((await fetch(fileAddress(server.url, server.app.fileSecret, 'nope'))).status, 404);
  });
});
