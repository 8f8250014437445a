// Writes the launcher icon, splash and favicon PNGs: a teal field with the cream Wopple disc.
// Kept as a script so the pictures can be regenerated instead of edited by hand.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
mkdirSync(out, { recursive: true });

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const i = y * (size * 4 + 1) + 1 + x * 4;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const teal = [43, 179, 192, 255];
const cream = [255, 243, 214, 255];
const orange = [250, 186, 94, 255];
const clear = [0, 0, 0, 0];

// A disc with an orange question-mark dot: recognisable at launcher sizes.
const badge = (bg) => (u, v) => {
  const d = Math.hypot(u - 0.5, v - 0.5);
  if (Math.hypot(u - 0.5, v - 0.66) < 0.07) return orange;
  if (d < 0.3 && d > 0.2 && v < 0.55) return orange;
  return d < 0.38 ? cream : bg;
};

writeFileSync(join(out, 'icon.png'), png(1024, badge(teal)));
writeFileSync(join(out, 'adaptive-icon.png'), png(1024, badge(clear)));
writeFileSync(join(out, 'splash.png'), png(1024, badge(clear)));
writeFileSync(join(out, 'favicon.png'), png(48, badge(teal)));
