import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Refused } from './game/engine';

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** Decodes an uploaded picture (Base64, optionally as a data URI) and tells JPEG from PNG by content. */
export function decodePicture(image: string): { bytes: Buffer; extension: 'jpg' | 'png' } {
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
 * Uploaded pictures in one folder (PICTURE_DIR), served at /pictures/<file>. The nodes of a
 * cluster mount one folder, so that a picture saved by one is served by all.
 */
export class PictureStore {
  constructor(readonly dir: string) {
    mkdirSync(this.dir, { recursive: true });
  }

  /** Saves the picture and gives the path it is served at. */
  save(userId: string, image: string): string {
    const { bytes, extension } = decodePicture(image);
    const safeId = userId.replace(/[^A-Za-z0-9_-]/g, '') || 'user';
    const file = `${safeId}-${randomBytes(6).toString('hex')}.${extension}`;
    writeFileSync(join(this.dir, file), bytes);
    return `/pictures/${file}`;
  }
}
