import { deflateSync } from 'node:zlib';

// Category pictures are drawn here (white glyphs on a transparent ground), so
// the server ships no binary assets.
const SIZE = 128;

type Shape = (x: number, y: number) => boolean;

const c = SIZE / 2;
const d = (x: number, y: number) => Math.hypot(x - c, y - c);

const SHAPES: Record<string, Shape> = {
  law: (x, y) =>
    (Math.abs(y - 40) < 4 && Math.abs(x - c) < 44) ||
    (Math.abs(x - c) < 4 && y > 36 && y < 100) ||
    (Math.abs(y - 100) < 5 && Math.abs(x - c) < 26) ||
    (d(x, y + 36) < 0 && false) ||
    (Math.abs(x - 28) < 14 && y > 60 && y < 72 - Math.abs(x - 28) / 2) ||
    (Math.abs(x - 100) < 14 && y > 60 && y < 72 - Math.abs(x - 100) / 2),
  medicine: (x, y) =>
    (Math.abs(x - c) < 14 && Math.abs(y - c) < 44) || (Math.abs(y - c) < 14 && Math.abs(x - c) < 44),
  it: (x, y) =>
    (Math.abs(x - c) < 46 && Math.abs(y - 56) < 32 && !(Math.abs(x - c) < 38 && Math.abs(y - 56) < 24)) ||
    (Math.abs(x - c) < 30 && Math.abs(y - 100) < 4),
  finance: (x, y) =>
    (d(x, y) < 46 && !(d(x, y) < 38)) ||
    (Math.abs(x - c) < 4 && Math.abs(y - c) < 26) ||
    (Math.abs(y - c) < 4 && Math.abs(x - c) < 16),
  education: (x, y) =>
    Math.abs(x - c) + Math.abs(y - 50) * 2.2 < 52 ||
    (Math.abs(x - c) < 26 && y > 56 && y < 84) ||
    (Math.abs(x - 104) < 3 && y > 50 && y < 92),
  psychology: (x, y) => {
    const l = Math.hypot(x - 48, y - 54) < 22;
    const r = Math.hypot(x - 80, y - 54) < 22;
    const v = y > 54 && Math.abs(x - c) < (100 - y) * 0.9;
    return l || r || v;
  },
  beauty: (x, y) => {
    const a = Math.atan2(y - c, x - c);
    const r = 30 + 16 * Math.cos(5 * a);
    return d(x, y) < r && d(x, y) > 8;
  },
  sport: (x, y) =>
    (d(x, y) < 46 && d(x, y) > 38) ||
    (Math.abs(x - c) < 4 && d(x, y) < 46) ||
    (Math.abs(y - c) < 4 && d(x, y) < 46),
  language: (x, y) =>
    (Math.abs(x - c) < 46 && Math.abs(y - 54) < 30) ||
    (x > 40 && x < 64 && y > 80 && y < 104 && x - 40 > y - 80),
  default: (x, y) => d(x, y) < 40,
};

function crc32(buf: Buffer): number {
  let crc = ~0;
  for (const byte of buf) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(shape: Shape): Buffer {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x++) {
      // 2x2 supersampling for smooth edges.
      let hits = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ])
        if (shape(x + dx, y + dy)) hits++;
      const o = row + 1 + x * 4;
      raw[o] = raw[o + 1] = raw[o + 2] = 255;
      raw[o + 3] = Math.round((hits / 4) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

export const ICON_NAMES = Object.keys(SHAPES);

export function icon(name: string): Buffer | null {
  const shape = Object.hasOwn(SHAPES, name) ? SHAPES[name] : null;
  if (!shape) return null;
  let b = cache.get(name);
  if (!b) {
    b = png(shape);
    cache.set(name, b);
  }
  return b;
}
