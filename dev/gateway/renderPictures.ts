/**
 * Renders the local services' own sample pictures that no other tool draws (pictures/), with a headless
 * Chromium and glyphs of @material-design-icons/svg (round style, Apache-2.0).
 * Run: npx tsx dev/gateway/renderPictures.ts (CHROMIUM_PATH when chromium is not on the PATH).
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {launchChromium} from '../../tools/launchChromium';

/** Twice the largest frame they fill (a 200-high header), so they stay sharp. */
const WIDTH = 400;
const HEIGHT = 320;
const GLYPH_VIEWBOX = 24;
const GLYPH_SIZE = 192;
const WHITE = '#ffffff';

/** file, glyph, background colour, glyph colour */
const PICTURES: readonly (readonly [string, string, string, string])[] = [
  ['store-fuel.png', 'water_drop', '#e23f42', WHITE],
  ['store-parts.png', 'trip_origin', '#3c7be2', WHITE],
  ['goods-diesel.png', 'water_drop', '#f5a623', '#333333'],
  ['goods-tyre.png', 'trip_origin', '#4a4a4a', '#eeeeee'],
  ['goods-petrol.png', 'local_gas_station', '#2e7d5b', WHITE],
  ['goods-oil.png', 'oil_barrel', '#c27a12', WHITE],
  ['avatar.png', 'person', '#6d8fb3', WHITE],
];

function glyphBody(name: string): string {
  const dir = path.join(
    path.dirname(require.resolve('@material-design-icons/svg/package.json')),
    'round',
  );
  return readFileSync(path.join(dir, `${name}.svg`), 'utf8')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
}

function svgOf(glyph: string, background: string, color: string): string {
  const scale = GLYPH_SIZE / GLYPH_VIEWBOX;
  const x = (WIDTH - GLYPH_SIZE) / 2;
  const y = (HEIGHT - GLYPH_SIZE) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>` +
    `<g fill="${color}" transform="translate(${x} ${y}) scale(${scale})">${glyphBody(
      glyph,
    )}</g></svg>`
  );
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: {width: WIDTH, height: HEIGHT},
      deviceScaleFactor: 1,
    });
    for (const [file, glyph, background, color] of PICTURES) {
      await page.setContent(
        `<html><body style="margin:0">${svgOf(
          glyph,
          background,
          color,
        )}</body></html>`,
      );
      await page.screenshot({
        path: path.join(__dirname, 'pictures', file),
        clip: {x: 0, y: 0, width: WIDTH, height: HEIGHT},
      });
      console.log(file);
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
