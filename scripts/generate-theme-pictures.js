// Draws the theme's pictures (logos, coin) as PNG files at 1x, 2x and 3x; the icons come from
// scripts/render-icons.js. Run with `node scripts/generate-theme-pictures.js`; it uses only Node's built-in modules.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * One CRC-32 remainder for each byte value, so crc32 can take a byte per step instead of a bit.
 * The final shift by zero makes the signed result of XOR unsigned.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the unsigned shift the value could be negative, and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore still takes 12 bytes: 4 of length, 4 of type, 4 of checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects rgba to hold width * height * 4 bytes. Header bytes 10 to 12 stay zero: deflate,
 * standard filtering, no interlacing.
 */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one extra leading byte for its filter type, 0 meaning unfiltered. A 20 x 20
  // picture takes (80 + 1) * 20 = 1620 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the six-digit form only: '#FFC629' gives [255, 198, 41].
 */
function hex(color) {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

// Shapes live in a unit square (0..1 both ways, or 0..5 x 0..1 for the logo); `inside(x, y)` answers per sample.
function render(width, height, unitW, unitH, layers) {
  const out = Buffer.alloc(width * height * 4);
  // Samples per pixel side: 16 tests per pixel and layer smooth the edges.
  const S = 4;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { inside, color } of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy += 1) {
          for (let sx = 0; sx < S; sx += 1) {
            const x = ((px + (sx + 0.5) / S) / width) * unitW;
            const y = ((py + (sy + 0.5) / S) / height) * unitH;
            if (inside(x, y)) hits += 1;
          }
        }
        const cov = hits / (S * S);
        if (cov === 0) continue;
        const [cr, cg, cb] = hex(color);
        // Lays this layer over the earlier ones, weighted by coverage. White with 8 of 16 hits on
        // an empty pixel gives r = 127.5 and a = 0.5, stored below as 255 with alpha 128.
        r = cr * cov + r * (1 - cov);
        g = cg * cov + g * (1 - cov);
        b = cb * cov + b * (1 - cov);
        a = cov + a * (1 - cov);
      }
      const i = (py * width + px) * 4;
      // r, g, b are premultiplied by a; store straight alpha.
      out[i] = a > 0 ? Math.round(r / a) : 0;
      out[i + 1] = a > 0 ? Math.round(g / a) : 0;
      out[i + 2] = a > 0 ? Math.round(b / a) : 0;
      out[i + 3] = Math.round(a * 255);
    }
  }
  return out;
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
/**
 * The stroke is centred on the radius: rad 0.22 and w 0.09 cover distances 0.175 to 0.265.
 */
const ring = (cx, cy, rad, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) <= w / 2;
/**
 * Measures the distance to the nearest point of the line. Clamping t to 0..1 gives round ends that
 * reach w / 2 past each end point. The end points must differ, or t is NaN and no sample is
 * inside.
 */
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - ax - t * vx, y - ay - t * vy) <= w / 2;
  };
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

// The word mark in strokes, one letter per 0.62 x 0.6 cell.
function wordmark(x0, y0, w, h, stroke) {
  // Maps a position in letter i's cell, 0..1 each way with y downwards, to logo units. With x0 1.2
  // and w 0.42, letter 2 starts at 1.2 + 2 * 0.56 = 2.32.
  const at = (i, px, py) => [x0 + i * (w + 0.14) + px * w, y0 + py * h];
  const seg = (i, a, b, c, d) => segment(...at(i, a, b), ...at(i, c, d), stroke);
  // The right half of an elliptical outline, spanning 0 to 0.52 of the cell height to meet the two
  // horizontal strokes of letter 2. Scaling by the smaller radius only approximates the stroke
  // width, which grows slightly along the longer axis.
  const bowl = (i) => (x, y) => {
    const [cx, cy] = at(i, 0.55, 0.26);
    const ry = 0.26 * h;
    const rx = 0.4 * w;
    if (x < cx) return false;
    const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return Math.abs(d - 1) * Math.min(rx, ry) <= stroke / 2;
  };
  const oval = (i) => (x, y) => {
    const [cx, cy] = at(i, 0.5, 0.5);
    const d = Math.hypot((x - cx) / (w / 2), (y - cy) / (h / 2));
    return Math.abs(d - 1) * Math.min(w, h) * 0.5 <= stroke / 2;
  };
  return union(
    seg(0, 0, 0, 1, 0),
    seg(0, 1, 0, 0, 1),
    seg(0, 0, 1, 1, 1),
    oval(1),
    seg(2, 0, 0, 0, 1),
    seg(2, 0, 0, 0.55, 0),
    seg(2, 0, 0.52, 0.55, 0.52),
    bowl(2),
    seg(2, 0.45, 0.52, 1, 1),
    seg(3, 0, 0, 0.5, 1),
    seg(3, 0.5, 1, 1, 0),
    seg(4, 0.5, 0, 0.5, 1),
    seg(5, 0, 0, 0, 1),
    seg(5, 0.05, 0.58, 0.95, 0),
    seg(5, 0.35, 0.4, 1, 1),
  );
}

/**
 * Layers run from bottom to top. The badge fills the first unit square, and the word mark starts
 * to its right at 1.2.
 */
function logo(text, accent) {
  return [
    { inside: circle(0.5, 0.5, 0.42), color: accent },
    { inside: union(ring(0.5, 0.5, 0.22, 0.09), segment(0.5, 0.3, 0.5, 0.7, 0.09)), color: '#FFFFFF' },
    { inside: wordmark(1.2, 0.22, 0.42, 0.56, 0.1), color: text },
  ];
}

const coin = [
  { inside: circle(0.5, 0.5, 0.48), color: '#D99A0B' },
  { inside: circle(0.5, 0.5, 0.4), color: '#FFC629' },
  {
    inside: union(
      segment(0.4, 0.26, 0.4, 0.76, 0.11),
      ring(0.52, 0.4, 0.13, 0.11),
      segment(0.4, 0.27, 0.52, 0.27, 0.11),
      segment(0.4, 0.53, 0.52, 0.53, 0.11),
    ),
    color: '#D99A0B',
  },
];

/**
 * Size and unit need the same proportions, here 200 / 40 = 5 / 1, or circles come out stretched.
 */
const pictures = [
  { name: 'logo-white', size: [200, 40], unit: [5, 1], layers: logo('#1F1F1F', '#62C87A') },
  { name: 'logo-dark', size: [200, 40], unit: [5, 1], layers: logo('#FFFFFF', '#4285F4') },
  { name: 'coin', size: [20, 20], unit: [1, 1], layers: coin },
];

// Each scale is rendered afresh from the shapes, not enlarged. The assets/theme folder must
// already exist, as writeFileSync does not create it.
for (const { name, size, unit, layers } of pictures) {
  for (const scale of [1, 2, 3]) {
    const [w, h] = [size[0] * scale, size[1] * scale];
    const file = path.join(
      __dirname,
      '..',
      'assets',
      'theme',
      `${name}${scale === 1 ? '' : `@${scale}x`}.png`,
    );
    fs.writeFileSync(file, encodePng(w, h, render(w, h, unit[0], unit[1], layers)));
  }
}
