/**
 * The web alert draws into a real page, so it is tried in Chromium: the
 * module is compiled to plain JavaScript and run in a blank page.
 */
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import {chromium, type Browser, type Page} from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * `CHROMIUM_PATH` wins and is returned without a look at the disk. Otherwise the first match in
 * PATH order is used, and finding none throws, which fails `beforeAll`.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      if (existsSync(path.join(dir, name))) {
        return path.join(dir, name);
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

function compiledAlertModule(): string {
  const source = readFileSync(
    path.join(__dirname, 'systemAlert.web.tsx'),
    'utf8',
  );
  // Transpiling strips the types without checking them; type errors in the module do not show up
  // here.
  const {outputText} = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
    },
  });
  // The CommonJS output assigns to `exports`, so the wrapper passes in a global object for the
  // tests to call. It supplies no `require`, so the module must run without importing anything at
  // run time.
  return `window.alertModule = {}; (function (exports) {${outputText}})(window.alertModule);`;
}

/**
 * What a test passes into the page. Buttons are texts alone, because functions cannot be sent
 * through `page.evaluate`; `show` builds the callbacks inside the page.
 */
type Spec = {
  title: string;
  message?: string;
  buttons?: string[];
  cancelable?: boolean;
};

declare global {
  interface Window {
    alertModule: {
      showSystemAlert(
        title: string,
        message?: string,
        buttons?: {text: string; onPress?: () => void}[],
        cancelable?: boolean,
      ): void;
    };
    /**
     * Log of pressed buttons, kept in the page and read back by `pressed`.
     */
    pressed: string[];
  }
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({executablePath: findChromium()});
}, 30000);

afterAll(async () => {
  // The browser is unset when the launch failed, hence the optional call.
  await browser?.close();
});

// A new page for each test starts with no alerts and no `pressed` log, so nothing carries over
// between tests.
beforeEach(async () => {
  page = await browser.newPage();
  await page.setContent(
    '<html><body><button id="under">under</button></body></html>',
  );
  await page.addScriptTag({content: compiledAlertModule()});
});

afterEach(async () => {
  await page.close();
});

async function show(spec: Spec): Promise<void> {
  await page.evaluate(({title, message, buttons, cancelable}) => {
    // Keeps the existing log when a test shows a second alert.
    window.pressed = window.pressed ?? [];
    window.alertModule.showSystemAlert(
      title,
      message,
      buttons?.map(text => ({
        text,
        // The title prefix tells which alert a press came from, as in `提示:确定`.
        onPress: () => window.pressed.push(`${title}:${text}`),
      })),
      cancelable,
    );
  }, spec);
}

const alerts = () => page.getByRole('alertdialog');
const pressed = () => page.evaluate(() => window.pressed ?? []);

test('shows title, message and buttons; a button closes the alert and calls back', async () => {
  await show({
    title: '提示',
    message: '请填写完整的地址信息哦',
    buttons: ['取消', '确定'],
  });
  const alert = page.getByRole('alertdialog', {name: '提示'});
  await expect(alert.textContent()).resolves.toContain(
    '请填写完整的地址信息哦',
  );
  await alert.getByRole('button', {name: '确定'}).click();
  // `count` does not wait, so the alert has to be gone as soon as the click has been handled.
  expect(await alerts().count()).toBe(0);
  expect(await pressed()).toEqual(['提示:确定']);
});

test('an empty button list shows one "OK" button; an empty title is named by the message', async () => {
  await show({title: '', message: '已删除'});
  const alert = page.getByRole('alertdialog', {name: '已删除'});
  expect(await alert.getByRole('button').allTextContents()).toEqual(['OK']);
  await alert.getByRole('button', {name: 'OK'}).click();
  expect(await alerts().count()).toBe(0);
});

test('a non-cancelable alert ignores Escape and clicks beside it', async () => {
  await show({
    title: '升级',
    message: '请升级',
    buttons: ['确定'],
    cancelable: false,
  });
  await page.keyboard.press('Escape');
  // A point near the page's corner, beside the alert and not on it.
  await page.mouse.click(5, 5);
  expect(await alerts().count()).toBe(1);
  await page.getByRole('button', {name: '确定'}).click();
  expect(await alerts().count()).toBe(0);
  expect(await pressed()).toEqual(['升级:确定']);
});

test('a cancelable alert closes on Escape or a click beside it, calling no button', async () => {
  await show({title: 'a', buttons: ['确定']});
  await page.keyboard.press('Escape');
  expect(await alerts().count()).toBe(0);
  await show({title: 'b', buttons: ['确定']});
  await page.mouse.click(5, 5);
  expect(await alerts().count()).toBe(0);
  expect(await pressed()).toEqual([]);
});

test('alerts stack: the newest is on top and Escape closes only it', async () => {
  await show({title: 'first', buttons: ['确定'], cancelable: false});
  await show({title: 'second', buttons: ['确定']});
  // Both alerts are in the page, so counting them cannot tell their order. The hit test at the
  // centre of the window finds the one drawn on top.
  const top = await page.evaluate(() => {
    const {innerWidth, innerHeight} = window;
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest('[role="alertdialog"]')?.getAttribute('aria-label');
  });
  expect(top).toBe('second');
  await page.keyboard.press('Escape');
  expect(await alerts().count()).toBe(1);
  // This Escape meets the first alert, which is not cancelable and therefore stays.
  await page.keyboard.press('Escape');
  await expect(
    page.getByRole('alertdialog', {name: 'first'}).count(),
  ).resolves.toBe(1);
});

test('texts are shown as texts, never as markup', async () => {
  await show({
    title: '<b id="x">t</b>',
    message: '<img src=x onerror="window.hacked=1">',
  });
  // An element with this id would exist only if the title had been parsed as HTML; likewise,
  // `hacked` is set only by the message's error handler.
  expect(await page.locator('#x').count()).toBe(0);
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  await expect(alerts().textContent()).resolves.toContain('<b id="x">t</b>');
});
