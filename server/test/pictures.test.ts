import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { rows, startTestServer, type Player, type TestServer } from './support/harness';
import { PNG } from './support/pictures';

/**
 * A PNG that claims `width` × `height` pixels in its header and holds almost none: small to
 * send, gigabytes to decode.
 */
function claimedPng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photo = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#3949ab' } })
    .jpeg()
    .toBuffer();

type Ack = { success: boolean; message?: string; wopple_picture?: { data: { url: string } } };

describe("a player's own picture", () => {
  let test: TestServer;
  let meg: Player;
  const pictureDir = () => join(test.dataDir, 'pictures');
  const upload = (player: Player, bytes: Buffer) =>
    player.request('upload_wopple_picture', { image: bytes.toString('base64') }) as Promise<Ack>;
  const stored = async (player: Player) =>
    (
      await rows<{ wopple_picture_url: string | null }>(
        test,
        'SELECT wopple_picture_url FROM users WHERE id = ?',
        [player.id],
      )
    )[0]!.wopple_picture_url;

  before(async () => {
    test = await startTestServer();
    meg = await test.join('Meg');
  });
  after(() => test.close());

  const refusals: [string, () => Buffer, RegExp][] = [
    ['30000 × 30000 pixels in 1 KB', () => claimedPng(30_000, 30_000), /too many pixels/],
    ['a PNG header over broken data', () => claimedPng(64, 64), /could not be read/],
    ['a PNG signature and nothing else', () => PNG.subarray(0, 8), /could not be read/],
  ];
  for (const [what, bytes, message] of refusals) {
    it(`is refused: ${what}, and nothing is kept`, async () => {
      const before = await stored(meg);
      const ack = await upload(meg, bytes());
      assert.equal(ack.success, false);
      assert.match(ack.message ?? '', message);
      assert.equal(await stored(meg), before);
      assert.deepEqual(readdirSync(pictureDir()), before ? [before.split('/').pop()] : []);
    });
  }

  it('is scaled down past 2048 pixels a side, and served as what it is', async () => {
    const ack = await upload(meg, await photo(4000, 1000));
    assert.equal(ack.success, true);
    const response = await fetch(ack.wopple_picture!.data.url);
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
    const served = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    assert.deepEqual([served.format, served.width, served.height], ['jpeg', 2048, 512]);
  });

  it('cuts the answer for a picture that cannot be read, and goes on serving the others', async () => {
    // Found, then unreadable: as a file deleted between being found and being read.
    const unreadable = join(pictureDir(), 'unreadable.png');
    mkdirSync(unreadable);
    await assert.rejects(
      fetch(`${test.url}/pictures/unreadable.png`).then((response) => response.arrayBuffer()),
    );
    rmdirSync(unreadable);
    const kept = (await upload(meg, PNG)).wopple_picture!.data.url;
    assert.equal((await fetch(kept)).status, 200);
  });

  it('replaces the one before, whose file is deleted, but never a file of someone else', async () => {
    const first = (await upload(meg, PNG)).wopple_picture!.data.url;
    const second = await upload(meg, await photo(300, 300));
    assert.equal(second.success, true);
    assert.equal((await fetch(first)).status, 404);
    const kept = second.wopple_picture!.data.url.split('/').pop()!;
    assert.deepEqual(readdirSync(pictureDir()), [kept]);
    // A path in the database that names another player's file, or one outside the folder.
    const bea = await test.join('Bea');
    const beas = (await upload(bea, PNG)).wopple_picture!.data.url.split('/').pop()!;
    writeFileSync(join(test.dataDir, 'outside.png'), PNG);
    for (const path of [`/pictures/${beas}`, '/pictures/../outside.png']) {
      await test.server.storage.transaction((tx) => tx.users.setWopplePicture(meg.id, path));
      assert.equal((await upload(meg, PNG)).success, true);
    }
    assert.ok(existsSync(join(pictureDir(), beas)));
    assert.ok(existsSync(join(test.dataDir, 'outside.png')));
  });
});
