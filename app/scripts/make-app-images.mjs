// Writes the launcher icon, splash and favicon PNGs: a teal field with the fox on a cream disc.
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
const orange = [244, 123, 42, 255];
const white = [255, 250, 240, 255];
const ink = [63, 18, 70, 255];
const clear = [0, 0, 0, 0];

const inEllipse = (u, v, cx, cy, rx, ry) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;
const side = (ax, ay, bx, by, u, v) => (bx - ax) * (v - ay) - (by - ay) * (u - ax);
const inTriangle = (u, v, [a, b, c]) => {
  const d1 = side(...a, ...b, u, v);
  const d2 = side(...b, ...c, u, v);
  const d3 = side(...c, ...a, u, v);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const mirror = (points) => points.map(([x, y]) => [1 - x, y]);
const ear = [
  [0.25, 0.47],
  [0.3, 0.19],
  [0.46, 0.36],
];
const innerEar = [
  [0.3, 0.4],
  [0.315, 0.26],
  [0.4, 0.36],
];

// The fox mascot's head on a cream disc: the app's face, recognisable at launcher sizes.
function foxPixel(u, v, bg) {
  const x = Math.abs(u - 0.5);
  if (Math.hypot(u - 0.5, v - 0.5) >= 0.4) return bg;
  if (inEllipse(u, v, 0.5, 0.66, 0.04, 0.028)) return ink;
  if (inEllipse(x + 0.5, v, 0.585, 0.54, 0.028, 0.038)) return ink;
  const head = inEllipse(u, v, 0.5, 0.55, 0.27, 0.2);
  const chin = inTriangle(u, v, [
    [0.3, 0.62],
    [0.7, 0.62],
    [0.5, 0.78],
  ]);
  if (head || chin) {
    const cheek = inEllipse(x + 0.5, v, 0.62, 0.655, 0.15, 0.095) || v > 0.68 || (chin && v > 0.62);
    return cheek ? white : orange;
  }
  if (inTriangle(u, v, innerEar) || inTriangle(u, v, mirror(innerEar))) return ink;
  if (inTriangle(u, v, ear) || inTriangle(u, v, mirror(ear))) return orange;
  return cream;
}

/** Averages a 3 × 3 grid of samples per pixel, so the edges are smooth. */
const smooth = (size, bg) => (u, v) => {
  const sum = [0, 0, 0, 0];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const c = foxPixel(u + (i + 0.5) / (3 * size), v + (j + 0.5) / (3 * size), bg);
      for (let k = 0; k < 4; k++) sum[k] += c[k];
    }
  }
  return sum.map((n) => Math.round(n / 9));
};

writeFileSync(join(out, 'icon.png'), png(1024, smooth(1024, teal)));
writeFileSync(join(out, 'adaptive-icon.png'), png(1024, smooth(1024, clear)));
writeFileSync(join(out, 'splash.png'), png(1024, smooth(1024, clear)));
writeFileSync(join(out, 'favicon.png'), png(48, smooth(48, teal)));
