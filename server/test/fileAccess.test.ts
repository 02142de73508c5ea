/*
 * Checks who can open an uploaded file by fetching its address as a browser would. Files are
 * uploaded through the API and put to use as a verification document, a profile picture or a chat
 * photo. The addresses the server hands out must then open, while altered or outdated ones must be
 * refused.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, JPEG, serverForSuite } from './helpers.ts';
import { fileAddress } from '../src/uploads/grants.ts';

describe('uploaded files are served only to the readers they were handed to', () => {
  const suite = serverForSuite({ seed: false });

  // Sends no authorization header, so the address alone decides the answer. A missing cache header
  // becomes an empty string, which fails the /^private/ check.
  const get = async (url: string) => {
    const res = await fetch(url);
    const body = Buffer.from(await res.arrayBuffer());
    return { status: res.status, cache: res.headers.get('cache-control') ?? '', body };
  };

  it('a verification document opens for its owner, never by its bare address, and no shared cache keeps it', async () => {
    const { c, server } = suite;
    const owner = await c.register('Owner');
    const passport = (await c.upload(owner.token, JPEG)).data!.uploadFile;
    const diploma = (await c.upload(owner.token, JPEG)).data!.uploadFile;
    await c.ok(
      M.createVerification,
      { data: { passport: passport.id, diploma: diploma.id, license: '' } },
      owner.token,
    );
    const mine = await get(passport.url);
    assert.equal(mine.status, 200);
    assert.deepEqual(mine.body, JPEG);
    assert.match(mine.cache, /^private/);
    assert.doesNotMatch(mine.cache, /public|immutable/);
    // Each address fails for a different reason. The diploma's grant is genuine and belongs to the
    // same owner, so its refusal shows that a grant holds for one file only. The expired one is
    // made with the server's own secret but a clock three days back (3 * 86400 seconds), leaving
    // its age as the only thing wrong.
    const refused: [string, string][] = [
      ['the bare address', `${server.url}/files/${passport.id}`],
      ['another file’s grant', `${server.url}/files/${passport.id}${new URL(diploma.url).search}`],
      ['a forged grant', `${server.url}/files/${passport.id}?grant=99999999999.${'A'.repeat(43)}`],
      [
        'an expired grant',
        fileAddress(server.url, server.app.fileSecret, passport.id, Date.now() / 1000 - 3 * 86400),
      ],
    ];
    for (const [what, url] of refused) {
      const r = await get(url);
      assert.equal(r.status, 403, what);
      assert.ok(!r.body.equals(JPEG), what);
    }
  });

  it('profile pictures and chat photos open for the people shown them', async () => {
    const { c } = suite;
    const sender = await c.register('Sender');
    const reader = await c.register('Reader');
    const picture = (await c.upload(sender.token, JPEG)).data!.uploadFile;
    await c.ok(M.updateProfile, { data: { profilePictureId: picture.id } }, sender.token);
    // The address is taken from the reader's own query, not from the upload reply, since the one
    // handed to the reader has to work.
    const seen = (await c.ok(Q.user, { id: sender.id }, reader.token)).user.profilePicture as string;
    assert.equal((await get(seen)).status, 200);

    const photo = (await c.upload(sender.token, JPEG)).data!.uploadFile;
    const conv = (await c.ok(Q.conversationWithUser, { userId: reader.id, last: 1 }, sender.token))
      .conversationWithUser;
    await c.ok(
      M.sendMessage,
      { conversationId: conv.id, objects: [{ type: 'FILE', data: JSON.stringify({ fileId: photo.id }) }] },
      sender.token,
    );
    // The sender stored a JSON text with the file's id, but what the reader receives in `data` is
    // an address that can be fetched directly. Reader and sender each name the other, and both
    // must reach the same conversation.
    const received = (await c.ok(Q.conversationWithUser, { userId: sender.id, last: 1 }, reader.token))
      .conversationWithUser.messages.edges[0].node.objects[0].data as string;
    const r = await get(received);
    assert.equal(r.status, 200);
    assert.deepEqual(r.body, JPEG);
  });
});
