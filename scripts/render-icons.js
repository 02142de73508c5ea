// Renders the tab icons and the category icons from the Tabler icon set (MIT, version 3.51.0; the SVG
// sources and the licence are in scripts/icons/) to PNG files at 1x, 2x and 3x, through headless Chromium.
// Run with `node scripts/render-icons.js` after changing an SVG or a size below.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const SOURCES = path.join(__dirname, 'icons');

// Solid shapes on a transparent ground, 22 points; the tab bar tints them.
const TAB_ICONS = {
  category: 'layout-grid-filled',
  recent: 'message-circle-filled',
  favorites: 'heart-filled',
  profile: 'user-filled',
};

// White outlines on a transparent ground, in a 100-point box; the card paints the category's colour behind.
// The backend stores the key and serves /icons/<key>.png with its @2x and @3x versions.
const CATEGORY_ICONS = {
  law: 'scale',
  medicine: 'stethoscope',
  it: 'device-laptop',
  finance: 'coins',
  education: 'school',
  psychology: 'brain',
  beauty: 'sparkles',
  sport: 'ball-football',
  language: 'language',
  default: 'category-2',
};

const PICTURES = [
  ...Object.entries(TAB_ICONS).map(([kind, source]) => ({
    source,
    out: path.join(ROOT, 'assets', 'theme', `tab-${kind}`),
    box: 22,
    glyph: 22,
    color: '#8E8E93',
  })),
  ...Object.entries(CATEGORY_ICONS).map(([key, source]) => ({
    source,
    out: path.join(ROOT, 'server', 'assets', 'icons', key),
    box: 100,
    glyph: 72,
    color: '#FFFFFF',
    strokeWidth: 1.6,
  })),
];

function svgMarkup({ source, glyph, color, strokeWidth }) {
  let svg = fs.readFileSync(path.join(SOURCES, `${source}.svg`), 'utf8');
  svg = svg.replace(/width="24"/, `width="${glyph}"`).replace(/height="24"/, `height="${glyph}"`);
  if (strokeWidth) svg = svg.replace(/stroke-width="2"/, `stroke-width="${strokeWidth}"`);
  return svg.replace(/currentColor/g, color);
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    for (const scale of [1, 2, 3]) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const picture of PICTURES) {
        const { box } = picture;
        await page.setViewportSize({ width: box, height: box });
        await page.setContent(
          '<html><body style="margin:0;background:transparent">' +
            `<div style="width:${box}px;height:${box}px;display:flex;align-items:center;justify-content:center">` +
            `${svgMarkup(picture)}</div></body></html>`,
        );
        const file = `${picture.out}${scale === 1 ? '' : `@${scale}x`}.png`;
        fs.mkdirSync(path.dirname(file), { recursive: true });
        await page.screenshot({
          path: file,
          omitBackground: true,
          clip: { x: 0, y: 0, width: box, height: box },
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  fs.copyFileSync(path.join(SOURCES, 'LICENSE'), path.join(ROOT, 'server', 'assets', 'icons', 'LICENSE'));
  fs.copyFileSync(path.join(SOURCES, 'LICENSE'), path.join(ROOT, 'assets', 'theme', 'TAB-ICONS-LICENSE'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
