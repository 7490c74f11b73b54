// `node scripts/draw-assets.mjs`: draws the packaged pictures of assets/icons and assets/images
// from the SVG sources below, at 1x, 2x and 3x, and the phones' app icons and launch screen in
// assets/app, and the web page's icons in public, with a headless Chromium (CHROMIUM_PATH, or the first chromium on PATH). Edit a source here and run the script again to remake its files.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DENSITIES = [1, 2, 3];

const GREEN = '#4D7F0A';
const LIGHT_GREEN = '#F7FDED';
const DARK = '#162A34';
const GREY600 = '#5a7684';
const GREY500 = '#8398A3';
const WHITE = '#ffffff';
// The dark appearance's text colour.
const DARK_TEXT = '#E6EDF0';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const line = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const chevron = (d, color) => `<path d="${d}" ${line(color, 2)}/>`;

/** A cog of `teeth` teeth around (c, c), as one closed path. */
function cogPath(c, outer, inner, teeth) {
  const points = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    points.push([inner, a - step * 0.32], [outer, a - step * 0.18], [outer, a + step * 0.18]);
    points.push([inner, a + step * 0.32]);
  }
  const xy = ([r, a]) => `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  return `M${points.map(xy).join('L')}Z`;
}

/** A map pin: round head of radius r at (cx, cy), narrowing to a softened point at tipY. */
function pinPath(cx, cy, r, tipY) {
  const distance = tipY - cy;
  const tangentY = cy + (r * r) / distance;
  const dx = r * Math.sqrt(1 - (r / distance) ** 2);
  const soft = 0.12;
  const nearDx = dx * soft;
  const nearY = tangentY + (tipY - tangentY) * (1 - soft);
  const f = (v) => v.toFixed(2);
  return (
    `M${f(cx - dx)} ${f(tangentY)}A${r} ${r} 0 1 1 ${f(cx + dx)} ${f(tangentY)}` +
    `L${f(cx + nearDx)} ${f(nearY)}Q${cx} ${tipY} ${f(cx - nearDx)} ${f(nearY)}Z`
  );
}

/** A plaster lying at 45 degrees, drawn on a 24-point grid and scaled to `size`. */
function bandaid(size) {
  const dots = [
    [10.5, 10.5],
    [13.5, 10.5],
    [10.5, 13.5],
    [13.5, 13.5],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="0.75" fill="${GREEN}"/>`)
    .join('');
  return (
    `<g transform="scale(${size / 24}) rotate(-45 12 12)">` +
    `<rect x="1" y="7.25" width="22" height="9.5" rx="4.75" fill="${GREEN}"/>` +
    `<rect x="8" y="8.5" width="8" height="7" rx="1.5" fill="${LIGHT_GREEN}"/>${dots}</g>`
  );
}

const logo = (textColor) =>
  `<rect x="1" y="4" width="24" height="24" rx="6" fill="${GREEN}"/>` +
  `<path d="M13 10v12M7 16h12" ${line(WHITE, 3)}/>` +
  `<text x="31" y="21.5" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="14" fill="${textColor}">OTC Wallet</text>`;

const mapPin = (color) =>
  `<path d="${pinPath(14, 13, 12, 37)}" fill="${color}" stroke="${WHITE}" stroke-width="1.5"/>` +
  `<circle cx="14" cy="13" r="5" fill="${WHITE}"/>`;

const ASSETS = [
  { file: 'icons/arrow-icon.png', width: 24, height: 24, body: chevron('M6 9l6 6 6-6', GREEN) },
  { file: 'icons/prev-icon.png', width: 24, height: 24, body: chevron('M15 5l-7 7 7 7', DARK) },
  {
    file: 'icons/next-icon.png',
    width: 16,
    height: 16,
    body: chevron('M6 3.5l4.5 4.5-4.5 4.5', GREEN),
  },
  {
    file: 'icons/next-icon-gray.png',
    width: 16,
    height: 16,
    body: chevron('M6 3.5l4.5 4.5-4.5 4.5', GREY500),
  },
  {
    file: 'icons/share.png',
    width: 24,
    height: 24,
    body:
      `<path d="M8.5 9.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7.5a2 2 0 0 0-2-2h-1.5" ${line(DARK, 1.75)}/>` +
      `<path d="M12 14V3M8.5 6.5 12 3l3.5 3.5" ${line(DARK, 1.75)}/>`,
  },
  {
    file: 'icons/search.png',
    width: 20,
    height: 20,
    body: `<circle cx="8.5" cy="8.5" r="5.5" ${line(GREY600, 2)}/><path d="M12.6 12.6 17 17" ${line(GREY600, 2)}/>`,
  },
  {
    file: 'icons/settings-icon.png',
    width: 24,
    height: 24,
    body: `<path d="${cogPath(12, 9.75, 7.25, 8)}" ${line(DARK, 1.5)}/><circle cx="12" cy="12" r="3" ${line(DARK, 1.5)}/>`,
  },
  {
    file: 'icons/profile-icon.png',
    width: 24,
    height: 24,
    body:
      `<circle cx="12" cy="8.5" r="4" ${line(DARK, 1.75)}/>` +
      `<path d="M4.5 20.5c.8-3.7 3.8-6 7.5-6s6.7 2.3 7.5 6" ${line(DARK, 1.75)}/>`,
  },
  {
    file: 'icons/close.png',
    width: 24,
    height: 24,
    body: `<path d="M6 6l12 12M18 6 6 18" ${line(DARK, 2)}/>`,
  },
  { file: 'icons/bandaid.png', width: 24, height: 24, body: bandaid(24) },
  { file: 'icons/bandaid-big.png', width: 64, height: 64, body: bandaid(64) },
  {
    file: 'icons/grocery.png',
    width: 24,
    height: 24,
    body:
      // An apple with a leaf.
      `<path d="M12 8c-1.7-1.3-4.3-1.5-5.9 0C4 9.8 4 13.3 5.2 16c1.1 2.6 3 4.8 4.7 4.8 1 0 1.3-.6 2.1-.6s1.1.6 2.1.6c1.7 0 3.6-2.2 4.7-4.8 1.2-2.7 1.2-6.2-.9-8-1.6-1.5-4.2-1.3-5.9 0Z" fill="${GREEN}"/>` +
      `<path d="M12 8c0-2 .5-3.5 1.5-4.5" ${line(GREEN, 1.5)}/>` +
      `<path d="M13.2 5.6c.6-1.9 2.3-2.8 4.3-2.4-.5 1.9-2.3 2.9-4.3 2.4Z" fill="${GREEN}"/>`,
  },
  {
    file: 'icons/launch.png',
    width: 16,
    height: 16,
    body:
      `<path d="M7 3H4.5A1.5 1.5 0 0 0 3 4.5v7A1.5 1.5 0 0 0 4.5 13h7a1.5 1.5 0 0 0 1.5-1.5V9" ${line(GREEN, 1.5)}/>` +
      `<path d="M9.5 3H13v3.5M13 3 7.5 8.5" ${line(GREEN, 1.5)}/>`,
  },
  {
    file: 'icons/support.png',
    width: 24,
    height: 24,
    body:
      // A telephone handset.
      `<path d="M7.2 3.5h2.2l1.5 4.1-2.1 1.5a11.5 11.5 0 0 0 6.1 6.1l1.5-2.1 4.1 1.5v2.2a2.2 2.2 0 0 1-2.3 2.2C11.3 18.5 5.5 12.7 5 5.8a2.2 2.2 0 0 1 2.2-2.3Z" fill="${GREEN}" stroke="${GREEN}" stroke-width="1" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/benefitCardBackground.png',
    width: 343,
    height: 200,
    body:
      `<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${WHITE}"/><stop offset="0.55" stop-color="${LIGHT_GREEN}"/>` +
      `<stop offset="1" stop-color="#DDEFC4"/></linearGradient>` +
      `<clipPath id="card"><rect width="343" height="200" rx="16"/></clipPath></defs>` +
      `<g clip-path="url(#card)"><rect width="343" height="200" fill="url(#face)"/>` +
      `<circle cx="330" cy="190" r="120" fill="${GREEN}" fill-opacity="0.07"/>` +
      `<circle cx="290" cy="215" r="80" fill="${GREEN}" fill-opacity="0.06"/>` +
      `<path d="M0 150C80 120 160 175 343 135V200H0Z" fill="${GREEN}" fill-opacity="0.05"/></g>`,
  },
  { file: 'images/logo-header.png', width: 120, height: 32, body: logo(DARK) },
  { file: 'images/logo-header-dark.png', width: 120, height: 32, body: logo(DARK_TEXT) },
  { file: 'images/map-pin.png', width: 28, height: 38, body: mapPin(GREY600) },
  { file: 'images/map-pin-select.png', width: 28, height: 38, body: mapPin(GREEN) },
];

// The header logo's cross, centred in a square of `size` and `scale` of its width.
const cross = (size, scale) => {
  const arm = (size * scale) / 2;
  const c = size / 2;
  return `<path d="M${c} ${c - arm}V${c + arm}M${c - arm} ${c}H${c + arm}" ${line(WHITE, size * scale * 0.25)}/>`;
};

// The phones' launcher icons and launch screen, each drawn once at its full size. The store icon
// must have no transparency; Android's adaptive icon keeps its art in the middle 66 %, which every
// launcher mask leaves whole.
const APP_ASSETS = [
  {
    file: 'app/icon.png',
    width: 1024,
    height: 1024,
    background: GREEN,
    body: `<rect width="1024" height="1024" fill="${GREEN}"/>${cross(1024, 0.5)}`,
  },
  {
    file: 'app/adaptive-icon.png',
    width: 1024,
    height: 1024,
    body: cross(1024, 0.33),
  },
  {
    file: 'app/splash-icon.png',
    width: 512,
    height: 512,
    body: `<rect width="512" height="512" rx="128" fill="${GREEN}"/>${cross(512, 0.5)}`,
  },
];

// The web page's icons: the browser tab's (an .ico holding PNG images, which every current
// browser reads), the phones' home screen's and the install manifest's. Both are the app icon.
const APP_ICON = APP_ASSETS[0];
const FAVICON_SIZES = [16, 32, 48];
const WEB_ICONS = [
  { file: 'apple-touch-icon.png', size: 180 },
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
];

/** An .ico file of PNG images, each given as [size, bytes]. */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(([size, png], index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(([, png]) => png)]);
}

async function drawAppIcon(page, size) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${APP_ICON.width} ${APP_ICON.height}">${APP_ICON.body}</svg></body></html>`,
  );
  return page.locator('svg').screenshot();
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH to its executable.');
}

const densityName = (file, density) =>
  density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const density of DENSITIES) {
    const context = await browser.newContext({
      deviceScaleFactor: density,
      viewport: { width: 400, height: 300 },
    });
    const page = await context.newPage();
    for (const asset of ASSETS) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(asset.width, asset.height, asset.body)}</body></html>`,
      );
      const target = path.join(root, 'assets', densityName(asset.file, density));
      if (!existsSync(path.dirname(target))) mkdirSync(path.dirname(target), { recursive: true });
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      console.log(
        `${path.relative(root, target)} ${asset.width * density}x${asset.height * density}`,
      );
    }
    await context.close();
  }
  const context = await browser.newContext({ viewport: { width: 1024, height: 1024 } });
  const page = await context.newPage();
  for (const asset of APP_ASSETS) {
    const background = asset.background ?? 'transparent';
    await page.setContent(
      `<html><body style="margin:0;background:${background}">${svg(asset.width, asset.height, asset.body)}</body></html>`,
    );
    const target = path.join(root, 'assets', asset.file);
    if (!existsSync(path.dirname(target))) mkdirSync(path.dirname(target), { recursive: true });
    await page.locator('svg').screenshot({ path: target, omitBackground: !asset.background });
    console.log(`${path.relative(root, target)} ${asset.width}x${asset.height}`);
  }
  const publicDir = path.join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  const favicon = [];
  for (const size of FAVICON_SIZES) favicon.push([size, await drawAppIcon(page, size)]);
  writeFileSync(path.join(publicDir, 'favicon.ico'), icoOf(favicon));
  console.log(`public/favicon.ico ${FAVICON_SIZES.join(', ')}`);
  for (const icon of WEB_ICONS) {
    writeFileSync(path.join(publicDir, icon.file), await drawAppIcon(page, icon.size));
    console.log(`public/${icon.file} ${icon.size}x${icon.size}`);
  }
  await context.close();
} finally {
  await browser.close();
}
