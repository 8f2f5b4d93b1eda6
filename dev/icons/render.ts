/**
 * Renders the built-in pictures (./pictures.ts) to PNG files under assets/
 * with a headless Chromium. Run: npx tsx dev/icons/render.ts
 * Set CHROMIUM_PATH when chromium is not on the PATH.
 */
import {existsSync, mkdirSync} from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {pictures} from './pictures';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter);
  for (const dir of dirs) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

async function main(): Promise<void> {
  const assetsDir = path.join(__dirname, '..', '..', 'assets');
  const browser = await chromium.launch({executablePath: findChromium()});
  try {
    const page = await browser.newPage({deviceScaleFactor: 1});
    for (const picture of pictures) {
      const target = path.join(assetsDir, picture.file);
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
      console.log(`${picture.file} ${picture.width}x${picture.height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
