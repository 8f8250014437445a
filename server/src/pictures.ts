import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { Refused } from './game/engine';
import { log } from './log';

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** Larger pictures are refused unread: decoding one takes 4 bytes a pixel. */
const MAX_PICTURE_PIXELS = 40_000_000;
/** Longer sides are scaled down to this: more than any phone shows of a player's picture. */
const MAX_PICTURE_SIDE = 2048;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

type Extension = 'jpg' | 'png';

/** Decodes an uploaded picture (Base64, optionally as a data URI) and tells JPEG from PNG by content. */
function decodePicture(image: string): { bytes: Buffer; extension: Extension } {
  const base64 = image.replace(/^data:[\w/+.-]*;base64,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(base64) || base64.length === 0) {
    throw new Refused('The picture could not be read.');
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES)
    throw new Refused('That picture is too large (2 MB at most).');
  if (bytes.subarray(0, PNG.length).equals(PNG)) return { bytes, extension: 'png' };
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) return { bytes, extension: 'jpg' };
  throw new Refused('Only JPEG and PNG pictures can be used.');
}

/**
 * The picture as every player's phone will get it: decoded (so that it is a whole picture),
 * turned upright, scaled down to MAX_PICTURE_SIDE and encoded again, without what the camera
 * wrote into it (such as where it was taken).
 */
async function reencode(bytes: Buffer, extension: Extension): Promise<Buffer> {
  // The header alone, to tell a picture too large from a broken one; the decoding is limited.
  const { width, height } = await sharp(bytes, { limitInputPixels: false })
    .metadata()
    .catch(() => ({ width: 0, height: 0 }));
  if (!width || !height) throw new Refused('The picture could not be read.');
  if (width * height > MAX_PICTURE_PIXELS) {
    throw new Refused('That picture has too many pixels (40 megapixels at most).');
  }
  const upright = sharp(bytes, { limitInputPixels: MAX_PICTURE_PIXELS })
    .rotate()
    .resize(MAX_PICTURE_SIDE, MAX_PICTURE_SIDE, { fit: 'inside', withoutEnlargement: true });
  const encoded = extension === 'png' ? upright.png() : upright.jpeg({ quality: 85 });
  return encoded.toBuffer().catch(() => {
    throw new Refused('The picture could not be read.');
  });
}

/**
 * Uploaded pictures in one folder (PICTURE_DIR), served at /pictures/<file>. The nodes of a
 * cluster mount one folder, so that a picture saved by one is served by all.
 */
export class PictureStore {
  constructor(readonly dir: string) {
    mkdirSync(this.dir, { recursive: true });
  }

  /** Saves the picture and gives the path it is served at. */
  async save(userId: string, image: string): Promise<string> {
    const { bytes, extension } = decodePicture(image);
    const file = `${fileStem(userId)}-${randomBytes(6).toString('hex')}.${extension}`;
    await writeFile(join(this.dir, file), await reencode(bytes, extension));
    return `/pictures/${file}`;
  }

  /**
   * Deletes a picture saved for this user (a path `save` gave him); any other path is left
   * alone, whatever the database holds.
   */
  async remove(userId: string, path: string | null | undefined): Promise<void> {
    const match = /^\/pictures\/([A-Za-z0-9_-]+)-[0-9a-f]{12}\.(?:jpg|png)$/.exec(path ?? '');
    if (!match || match[1] !== fileStem(userId)) return;
    await unlink(join(this.dir, path!.slice('/pictures/'.length))).catch((error: unknown) => {
      // Already gone (another node deleted it): nothing left to do.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        log.warn('an old picture could not be deleted', { path, error: String(error) });
      }
    });
  }
}

const fileStem = (userId: string) => userId.replace(/[^A-Za-z0-9_-]/g, '') || 'user';
