/**
 * Renders the built-in pictures (./pictures.ts) to PNG files under assets/
 * with a headless Chromium, each at 1x, 2x and 3x from the same SVG
 * (`name.png`, `name@2x.png`, `name@3x.png`, as Metro picks them by the
 * phone's pixel density). Run: npx tsx dev/icons/render.ts
 * Set CHROMIUM_PATH when chromium is not on the PATH.
 */
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {launchChromium} from '../../tools/launchChromium';
import {pictures, SCALES, scaledFile} from './pictures';

async function renderScale(
  browser: Browser,
  assetsDir: string,
  scale: number,
): Promise<void> {
  const page = await browser.newPage({deviceScaleFactor: scale});
  try {
    for (const picture of pictures) {
      const file = scaledFile(picture.file, scale);
      const target = path.join(assetsDir, file);
      mkdirSync(path.dirname(target), {recursive: true});
      await page.setViewportSize({
        width: picture.width,
        height: picture.height,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      await page.screenshot({
        path: target,
        omitBackground: true,
        clip: {x: 0, y: 0, width: picture.width, height: picture.height},
      });
      console.log(`${file} ${picture.width * scale}x${picture.height * scale}`);
    }
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const assetsDir = path.join(__dirname, '..', '..', 'assets');
  const browser = await launchChromium();
  try {
    for (const scale of SCALES) {
      await renderScale(browser, assetsDir, scale);
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
