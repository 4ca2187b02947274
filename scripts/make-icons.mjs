// Draws every PNG icon of the manifest from the one Brenvik mark below, with the installed
// Chromium as rasteriser. Run again after changing the mark: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const iconsDir = join(root, 'assets', 'icons');

export const APP_ICON_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];

// The mark: a coin split in two, its halves pulled apart. Everything that matters sits inside
// the central 60 %, so maskable crops (a circle of 80 %) never cut it.
const coin = `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#12161c"/>
      <stop offset="1" stop-color="#0a0a0a"/>
    </linearGradient>
    <linearGradient id="left" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5ee7ff"/>
      <stop offset="1" stop-color="#00b4e6"/>
    </linearGradient>
    <linearGradient id="right" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00d4ff"/>
      <stop offset="1" stop-color="#0077b6"/>
    </linearGradient>
  </defs>`;

function background() {
  return '<rect width="512" height="512" fill="url(#bg)"/>';
}

function mark() {
  // Two half discs of radius 136, cut along the rising diagonal and slid apart along the cut.
  return `
  <g transform="rotate(-45 256 256)">
    <path d="M104 240 A136 136 0 0 1 376 240 Z" fill="url(#left)"/>
    <path d="M408 272 A136 136 0 0 1 136 272 Z" fill="url(#right)"/>
  </g>`;
}

function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512" role="img"><title>Brenvik</title>${coin}${body}</svg>`;
}

export const APP_ICON_SVG = svg(background() + mark());

// Shortcut icons: the same ground, a plain glyph in the accent colour.
const glyph = (paths) =>
  `<g fill="none" stroke="#00d4ff" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
const SHORTCUTS = {
  'shortcut-new-group': svg(background() + glyph('<path d="M256 146v220M146 256h220"/>')),
  'shortcut-calendar': svg(
    background() +
      glyph(
        '<rect x="136" y="156" width="240" height="220" rx="28"/><path d="M136 236h240M196 126v60M316 126v60"/>',
      ),
  ),
};

async function rasterise(page, source, size) {
  await page.setViewportSize({ width: size, height: size });
  const sized = source.replace('width="512" height="512"', `width="${size}" height="${size}"`);
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
  );
  return page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: size, height: size } });
}

async function main() {
  mkdirSync(iconsDir, { recursive: true });
  writeFileSync(join(iconsDir, 'icon.svg'), `${APP_ICON_SVG}\n`);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const size of APP_ICON_SIZES) {
      const file = join(iconsDir, `icon-${size}x${size}.png`);
      writeFileSync(file, await rasterise(page, APP_ICON_SVG, size));
      console.log(`wrote ${file}`);
    }
    for (const [name, source] of Object.entries(SHORTCUTS)) {
      const file = join(iconsDir, `${name}-96x96.png`);
      writeFileSync(file, await rasterise(page, source, 96));
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
