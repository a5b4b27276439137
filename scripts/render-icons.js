#!/usr/bin/env node
// Renders the app's pictures from their SVG sources with headless Chromium:
//   app/assets/icons/src/<name>.svg -> app/assets/icons/<name>.png, <name>@2x.png, <name>@3x.png
//   app/assets/src/mapBg.svg, servicesBg.svg -> app/assets/mapBg.jpg, servicesBg.jpg (720x480)
//   app/assets/src/app-icon.svg -> app/assets/app-icon.png (1024x1024), web/icon-192.png, web/icon-512.png
//
// Each icon has a base size in dp: the size the widgets draw it at. The 1x file has that size in
// pixels and the @2x/@3x files cover the xhdpi/xxhdpi screens (React Native picks the closest one).
// Base sizes (width x height, dp):
//   tab icons                                      24
//   back, close, close_dark, filter, download,
//   search                                         24
//   caret_down, arrow_down, list, next             20
//   checked (inside the small checkbox square)     16
//   map_big, services_big (Home picture tiles)     48
//   decisions, policies, tax (Home list boxes)     40
//   phone, email (contact rows)                    20
//   ic_phone, facebook, twitter, web,
//   mirelon_white, contact                         24
//   member (placeholder staff photo)               96
//   service detail icons                           24
//   service category icons (Services tab cards)    40
//   marker, marker-active                          36 x 48 (tip at the bottom centre)
//   play, pause                                    36
//   audio                                          24
//   weather icons                                  32
//
// Usage: node scripts/render-icons.js [name ...]   (no names: render everything)
// Chromium: CHROMIUM_PATH, the one on PATH, or /usr/bin/chromium.
'use strict';

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { chromiumPath, CHROMIUM_ARGS } = require('./chromium');

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'app', 'assets');
const ICON_SRC = path.join(ASSETS, 'icons', 'src');
const ICON_OUT = path.join(ASSETS, 'icons');
const PICTURE_SRC = path.join(ASSETS, 'src');

const SCALES = [1, 2, 3];

const ICON_SIZES = {
  tab_home: 24,
  tab_about: 24,
  tab_services: 24,
  tab_other: 24,

  back: 24,
  caret_down: 20,
  arrow_down: 20,
  close: 24,
  close_dark: 24,
  checked: 16,
  filter: 24,
  list: 20,
  next: 20,
  download: 24,
  search: 24,

  map_big: 48,
  services_big: 48,
  decisions: 40,
  policies: 40,
  tax: 40,

  phone: 20,
  ic_phone: 24,
  email: 20,
  facebook: 24,
  twitter: 24,
  web: 24,
  mirelon_white: 24,
  contact: 24,
  member: 96,

  documents: 24,
  grievance_procedure: 24,
  grievance_official: 24,
  links: 24,
  responsible_branch: 24,
  responsible_official: 24,
  room_no: 24,
  service_charge: 24,
  service_duration: 24,
  service_procedure: 24,
  service_provider: 24,

  business: 40,
  organizations: 40,
  property: 40,
  personal: 40,
  other: 40,

  marker: [36, 48],
  'marker-active': [36, 48],

  play: 36,
  pause: 36,
  audio: 24,

  flash: 32,
  drizzle: 32,
  snow: 32,
  waves: 32,
  sun: 32,
  cloud: 32,
};

const PICTURES = [
  { src: 'mapBg.svg', out: 'mapBg.jpg', size: [720, 480], type: 'jpeg' },
  { src: 'servicesBg.svg', out: 'servicesBg.jpg', size: [720, 480], type: 'jpeg' },
  { src: 'app-icon.svg', out: 'app-icon.png', size: [1024, 1024], type: 'png' },
  // The installable web app's icons (its mark sits inside the maskable safe zone too).
  { src: 'app-icon.svg', out: 'web/icon-192.png', size: [192, 192], type: 'png' },
  { src: 'app-icon.svg', out: 'web/icon-512.png', size: [512, 512], type: 'png' },
];

function dimensions(size) {
  return Array.isArray(size) ? size : [size, size];
}

// The SVG goes in as an <img> so that the browser rasterises it at the page's device scale.
function pageFor(svgText, width, height) {
  const uri = 'data:image/svg+xml;base64,' + Buffer.from(svgText).toString('base64');
  return (
    '<!doctype html><html><head><style>' +
    'html,body{margin:0;padding:0;background:transparent;overflow:hidden}' +
    'img{display:block}' +
    `</style></head><body><img src="${uri}" width="${width}" height="${height}"></body></html>`
  );
}

async function withPage(browser, width, height, scale, work) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
  });
  try {
    const page = await context.newPage();
    return await work(page);
  } finally {
    await context.close();
  }
}

async function render(page, svgFile, width, height, shot) {
  const svg = fs.readFileSync(svgFile, 'utf8');
  await page.setContent(pageFor(svg, width, height), { waitUntil: 'load' });
  const ok = await page.evaluate(() => {
    const img = document.querySelector('img');
    return img.complete && img.naturalWidth > 0;
  });
  if (!ok) throw new Error(`${path.relative(ROOT, svgFile)} did not load as an SVG picture`);
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, ...shot });
}

async function renderIcons(browser, names) {
  // Group the icons by size so one browser context serves every icon of a size and scale.
  const bySize = new Map();
  for (const name of names) {
    const [w, h] = dimensions(ICON_SIZES[name]);
    const key = `${w}x${h}`;
    if (!bySize.has(key)) bySize.set(key, { w, h, names: [] });
    bySize.get(key).names.push(name);
  }
  for (const { w, h, names: group } of bySize.values()) {
    for (const scale of SCALES) {
      await withPage(browser, w, h, scale, async (page) => {
        for (const name of group) {
          const suffix = scale === 1 ? '' : `@${scale}x`;
          const out = path.join(ICON_OUT, `${name}${suffix}.png`);
          const png = await render(page, path.join(ICON_SRC, `${name}.svg`), w, h, {
            type: 'png',
            omitBackground: true,
          });
          fs.writeFileSync(out, png);
        }
      });
    }
    console.log(`icons ${w}x${h}: ${group.join(', ')}`);
  }
}

async function renderPictures(browser) {
  for (const picture of PICTURES) {
    const [w, h] = picture.size;
    const shot =
      picture.type === 'jpeg'
        ? { type: 'jpeg', quality: 85 }
        : { type: 'png', omitBackground: false };
    await withPage(browser, w, h, 1, async (page) => {
      const data = await render(page, path.join(PICTURE_SRC, picture.src), w, h, shot);
      fs.writeFileSync(path.join(ASSETS, picture.out), data);
    });
    console.log(`picture ${picture.out} ${w}x${h}`);
  }
}

function checkSources() {
  const sources = fs
    .readdirSync(ICON_SRC)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4));
  const missing = Object.keys(ICON_SIZES).filter((n) => !sources.includes(n));
  const unsized = sources.filter((n) => !(n in ICON_SIZES));
  if (missing.length) throw new Error(`no SVG source for: ${missing.join(', ')}`);
  if (unsized.length)
    throw new Error(`no base size for: ${unsized.join(', ')} (add it to ICON_SIZES)`);
}

async function main() {
  checkSources();
  const requested = process.argv.slice(2);
  const unknown = requested.filter((n) => !(n in ICON_SIZES));
  if (unknown.length) throw new Error(`unknown icon: ${unknown.join(', ')}`);
  const names = requested.length ? requested : Object.keys(ICON_SIZES);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    await renderIcons(browser, names);
    if (!requested.length) await renderPictures(browser);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err.message || err);
    process.exit(1);
  });
}

module.exports = { ICON_SIZES, SCALES };
