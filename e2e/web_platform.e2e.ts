/*
 * Checks, in a real browser, how the app's system alert, wheel pickers and pull-to-refresh behave
 * on the web. The alert tests need no app: they compile two platform files, inject them into a
 * blank page through `alertPage`, and then raise alerts with `showAlert`. The other tests open the
 * module in the phone simulator, act with the mouse, and judge the result by what is on the screen
 * and by the requests in the services' journal. Journal and faults are shared between a test and
 * the module, so a fault has to be set before the gesture whose request it is meant for.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import ts from 'typescript';
import {TRANSPORT_ACCOUNT_TEST_IDS as IDS} from '../src/features/transport_account/testIds';
import {
  openTransportAccount,
  overlayGone,
  test,
  waitForWheelReport,
  waitUntil,
  type Services,
  type Simulator,
} from './lib';
import {DEMO_SESSION as SESSION, PLATFORMS, type Platform} from './lib/users';

const USER = 'u1001';
const STAT_PATH = '/gateway/carrier/app/bill/transitInfoStat.do';
const MONTH_HEADER = `[data-testid="${IDS.month}"]`;
const PICKER = '[data-testid="wheelPicker.panel"]';
const ALERT = '[data-testid="system-alert"]';

// ---------------------------------------------------------------------------
// The system alert, alone in a blank page: the module compiled to plain
// JavaScript, with or without a host that names the phone's language.

type AlertSpec = {
  title: string;
  message?: string;
  buttons?: string[];
  cancelable?: boolean;
};

/**
 * What the injected scripts leave on `window`. Callbacks run inside the page cast to this type,
 * because the globals exist only there.
 */
type AlertWindow = {
  alertModule: {
    showSystemAlert(
      title: string,
      message?: string,
      buttons?: {text: string; onPress?: () => void}[],
      cancelable?: boolean,
    ): void;
  };
  showAlert(
    title: string,
    message?: string,
    buttons?: string[],
    cancelable?: boolean,
  ): void;
  /**
   * One entry per button press, written as title, colon, button text, in the order of the presses.
   */
  pressed: string[];
};

/** A platform file as a function of `exports` and `require`. */
function compiledPlatformFile(file: string): string {
  const source = readFileSync(
    path.join(__dirname, '..', 'src', 'platform', file),
    'utf8',
  );
  // Transpiling handles this one file alone: types are stripped without being checked and imports
  // are not followed. They become `require` calls, which the wrapper's parameter answers.
  const {outputText} = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
    },
  });
  // The parentheses make the function an expression, so the caller can invoke it by appending its
  // two arguments.
  return `(function (exports, require) {${outputText}})`;
}

/**
 * Links the two files by hand. The back key file runs first and fills `backKey`; the dialog file
 * then gets that same object for whatever path it requires. A further runtime import in either
 * file would also receive `backKey`, so this linking has to grow with the imports.
 */
function compiledAlertModule(): string {
  return `window.alertModule = {};
(function () {
  const backKey = {};
  const require = () => backKey;
  ${compiledPlatformFile('webBackKey.web.ts')}(backKey, require);
  ${compiledPlatformFile(
    'systemAlertDialog.web.tsx',
  )}(window.alertModule, require);
})();`;
}

async function alertPage(page: Page, language?: string): Promise<Page> {
  await page.setContent(
    '<html><body><button id="under">under</button></body></html>',
  );
  // Leaving out the language means a page with no host object at all, which is a different case
  // from a host with an unknown language such as `fr`.
  if (language !== undefined) {
    // A host with a back key that is never pressed.
    await page.addScriptTag({
      content: `window.zivodiHost = {
        language: ${JSON.stringify(language)},
        addBackPressListener: () => () => undefined,
      };`,
    });
  }
  // Comes after the host script, so the host is already in place when the module is evaluated.
  await page.addScriptTag({content: compiledAlertModule()});
  await page.addScriptTag({content: SHOW_ALERT_SOURCE});
  return page;
}

/** Shows an alert whose buttons record their presses in `window.pressed`. */
const SHOW_ALERT_SOURCE = `
window.pressed = [];
window.showAlert = (title, message, buttons, cancelable) =>
  window.alertModule.showSystemAlert(
    title,
    message,
    buttons && buttons.map(text => ({
      text,
      onPress: () => window.pressed.push(title + ':' + text),
    })),
    cancelable,
  );
`;

/**
 * Functions cannot be passed into the page, so only button texts cross over, and the page's own
 * `showAlert` attaches the recording callbacks there. Without `buttons` the module receives
 * undefined, which is how the default button gets tested.
 */
async function showAlert(page: Page, spec: AlertSpec): Promise<void> {
  await page.evaluate(
    ({title, message, buttons, cancelable}) =>
      (window as unknown as AlertWindow).showAlert(
        title,
        message,
        buttons,
        cancelable,
      ),
    spec,
  );
}

const alertCount = (page: Page) => page.getByRole('alertdialog').count();
const pressed = (page: Page) =>
  page.evaluate(() => (window as unknown as AlertWindow).pressed);

test('system alert: title, message and buttons; a button closes the alert and calls back', async ({
  page,
}) => {
  await alertPage(page);
  await showAlert(page, {
    title: '提示',
    message: '请填写完整的地址信息哦',
    buttons: ['取消', '确定'],
  });
  const alert = page.getByRole('alertdialog', {name: '提示'});
  assert.match((await alert.textContent()) ?? '', /请填写完整的地址信息哦/);
  await alert.getByRole('button', {name: '确定'}).click();
  // The count is read once, without waiting, so the alert has to be gone as soon as the click has
  // been handled.
  assert.equal(await alertCount(page), 0);
  // Comparing the whole list also proves that the cancel button was not called and that the
  // pressed one was called just once.
  assert.deepEqual(await pressed(page), ['提示:确定']);
});

for (const [language, button] of [
  ['cn', '确定'],
  ['hk', '確定'],
  ['en', 'OK'],
  ['fr', 'OK'],
  [undefined, 'OK'],
] as const) {
  test(`system alert: the one default button in the phone's language ${
    language ?? '(no host)'
  } reads "${button}"; an empty title is named by the message`, async ({
    page,
  }) => {
    await alertPage(page, language);
    // No buttons are given, so the alert supplies its own. With an empty title, the lookup by role
    // and name succeeds only if the message serves as the accessible name.
    await showAlert(page, {title: '', message: '已删除'});
    const alert = page.getByRole('alertdialog', {name: '已删除'});
    // Comparing the full list of texts checks the wording and, at the same time, that there is
    // exactly one button.
    assert.deepEqual(await alert.getByRole('button').allTextContents(), [
      button,
    ]);
    await alert.getByRole('button', {name: button}).click();
    assert.equal(await alertCount(page), 0);
  });
}

test('system alert: a non-cancelable alert ignores Escape and clicks beside it', async ({
  page,
}) => {
  await alertPage(page);
  await showAlert(page, {
    title: '升级',
    message: '请升级',
    buttons: ['确定'],
    cancelable: false,
  });
  await page.keyboard.press('Escape');
  // The point (5, 5) lies in the page's top left corner, away from a dialog in the middle and over
  // whatever surrounds it.
  await page.mouse.click(5, 5);
  assert.equal(await alertCount(page), 1);
  await page.getByRole('button', {name: '确定'}).click();
  assert.equal(await alertCount(page), 0);
  // Only the real press is recorded, so neither Escape nor the click beside the alert reached the
  // button's callback.
  assert.deepEqual(await pressed(page), ['升级:确定']);
});

test('system alert: a cancelable alert closes on Escape or a click beside it, calling no button', async ({
  page,
}) => {
  await alertPage(page);
  await showAlert(page, {title: 'a', buttons: ['确定']});
  await page.keyboard.press('Escape');
  assert.equal(await alertCount(page), 0);
  // A second alert is needed because Escape has closed the first; each way of dismissing gets an
  // alert of its own.
  await showAlert(page, {title: 'b', buttons: ['确定']});
  await page.mouse.click(5, 5);
  assert.equal(await alertCount(page), 0);
  assert.deepEqual(await pressed(page), []);
});

test('system alert: alerts stack, the newest on top, and Escape closes only it', async ({
  page,
}) => {
  await alertPage(page);
  // The lower alert is the one that cannot be cancelled, so an Escape that went past the top alert
  // would be told apart from one that closed it.
  await showAlert(page, {title: 'first', buttons: ['确定'], cancelable: false});
  await showAlert(page, {title: 'second', buttons: ['确定']});
  const top = await page.evaluate(() => {
    const {innerWidth, innerHeight} = window;
    // Asks the browser which element is painted uppermost at the middle of the window, then climbs
    // to its dialog. Order in the document alone would not prove what the user sees on top.
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest('[role="alertdialog"]')?.getAttribute('aria-label');
  });
  assert.equal(top, 'second');
  await page.keyboard.press('Escape');
  assert.equal(await alertCount(page), 1);
  // With `second` gone this Escape meets `first`, which is not cancelable and therefore has to
  // stay.
  await page.keyboard.press('Escape');
  assert.equal(await page.getByRole('alertdialog', {name: 'first'}).count(), 1);
});

test('system alert: texts are shown as texts, never as markup', async ({
  page,
}) => {
  await alertPage(page);
  // Read as markup, the title would create an element with id `x`, and the message's image would
  // fail to load and run its `onerror` script. The checks below look for both effects, then for
  // the tags as visible text.
  await showAlert(page, {
    title: '<b id="x">t</b>',
    message: '<img src=x onerror="window.hacked=1">',
  });
  assert.equal(await page.locator('#x').count(), 0);
  assert.equal(await page.evaluate(() => 'hacked' in window), false);
  assert.match(
    (await page.getByRole('alertdialog').textContent()) ?? '',
    /<b id="x">t<\/b>/,
  );
});

// ---------------------------------------------------------------------------
// The module in the host simulator.

async function openOverview(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  launch: object,
): Promise<Simulator> {
  // `launch` is spread last, so a test can replace the demo session or user as well as add a
  // platform or language.
  return openTransportAccount(open, services, {
    sessionId: SESSION,
    userId: USER,
    ...launch,
  });
}

/** The module's requests to `requestPath` (the test's own carry no "Authorization"). */
async function moduleRequests(services: Services, requestPath: string) {
  // Filtering keeps the journal's order, which lets callers take the second entry as the later
  // request.
  return (await services.journal()).filter(
    entry => entry.path === requestPath && entry.authorization !== null,
  );
}

type WheelState = {
  /** The text of the row nearest to the wheel's middle. */
  middle: string;
  /** How far that row's middle is from the wheel's. */
  offBy: number;
  /**
   * In pixels as laid out on the screen; 0 when the wheel shows no text.
   */
  rowHeight: number;
};

function column(sim: Simulator, k: number) {
  return sim.visible(`[data-testid="wheelPicker.column.${k}"]`);
}

async function wheelState(sim: Simulator, k: number): Promise<WheelState> {
  // The callback runs inside the page, so it can use only its argument and browser globals, and it
  // must return plain data.
  return column(sim, k).evaluate(wheel => {
    const frame = wheel.getBoundingClientRect();
    const middle = frame.top + frame.height / 2;
    // Rows are recognised as elements with text and no child elements, which avoids relying on the
    // picker's inner structure. Any other leaf text placed in a column would be counted as a row
    // too.
    const rows = [...wheel.querySelectorAll('*')].filter(
      element =>
        element.children.length === 0 && (element.textContent ?? '') !== '',
    );
    // Picks the row whose middle is closest to the wheel's, above or below. With the wheel's
    // middle at 300 and row middles at 262, 302 and 342, the offsets are -38, 2 and 42, so the
    // second row wins with `offBy` 2.
    const nearest = rows
      .map(row => {
        const box = row.getBoundingClientRect();
        return {
          text: row.textContent ?? '',
          offBy: box.top + box.height / 2 - middle,
          height: box.height,
        };
      })
      .sort((a, b) => Math.abs(a.offBy) - Math.abs(b.offBy))[0];
    // An empty wheel gets an infinite offset, so it can never pass for one at rest.
    return {
      middle: nearest?.text ?? '',
      offBy: nearest?.offBy ?? Infinity,
      rowHeight: nearest?.height ?? 0,
    };
  });
}

/** Waits until wheel `k` rests with `text` in its middle, on the row's place. */
async function waitForWheelRest(sim: Simulator, k: number, text: string) {
  // Kept outside the `try` so that a timeout can report the last position measured, which tells a
  // wrong row from a right row out of place.
  let last: WheelState | undefined;
  try {
    await waitUntil(
      async () => {
        last = await wheelState(sim, k);
        // The text alone would match while the wheel is still moving, as soon as the row is the
        // nearest one. The limit of 2 pixels demands that it has settled, with room for rounding.
        return last.middle === text && Math.abs(last.offBy) < 2;
      },
      {message: `wheel ${k} to rest on "${text}"`},
    );
  } catch (error) {
    throw new Error(`${String(error)}; last seen ${JSON.stringify(last)}`);
  }
  // Standing still is not enough for the next step: the wheel's report of the same text is awaited
  // too, so that a test does not go on between the two.
  await waitForWheelReport(sim, k, text);
}

/** Turns wheel `k` with the mouse wheel by `rows` rows (down when positive). */
async function scrollWheel(sim: Simulator, k: number, rows: number) {
  const box = await column(sim, k).boundingBox();
  assert.ok(box, `wheel ${k} is not on the screen`);
  const {rowHeight} = await wheelState(sim, k);
  // The browser sends wheel events to whatever is under the pointer, so the pointer has to be over
  // the right column first.
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Fractions are allowed: 0.4 rows of 40 pixels make a turn of 16 pixels, which leaves the wheel
  // between two rows.
  await sim.page.mouse.wheel(0, rows * rowHeight);
}

async function headerText(sim: Simulator): Promise<string> {
  return (await sim.visible(MONTH_HEADER).textContent()) ?? '';
}

async function waitForHeader(sim: Simulator, text: string) {
  await waitUntil(async () => (await headerText(sim)) === text, {
    message: `the header "${text}"`,
  });
}

for (const platform of PLATFORMS) {
  test(`${platform}: the month picker opens on November and moves by whole rows`, async ({
    page,
    open,
    services,
  }) => {
    // In December the overview opens on the month before.
    await page.clock.install({time: new Date(2026, 11, 15, 10, 0)});
    // Opened only after the clock is set, so the module sees the chosen date from its start. Month
    // index 11 is December, hence the expected 2026-11.
    const sim = await openOverview(open, services, {platform});
    assert.equal(await headerText(sim), '2026年11月');
    await sim.visible(MONTH_HEADER).click();
    await sim.visible(PICKER).waitFor();
    await waitForWheelRest(sim, 0, '2026');
    await waitForWheelRest(sim, 1, '11');
    await sim.screenshotPhone(`web_platform-${platform}-month-picker-open`);

    await scrollWheel(sim, 1, 1);
    await waitForWheelRest(sim, 1, '12');
    await waitForHeader(sim, '2026年12月');

    // Less than half a row goes back to the row; more than half reaches the next.
    await scrollWheel(sim, 1, -0.4);
    // From 12, a turn of -0.4 stops at 11.6, nearest to 12, while the later -0.6 stops at 11.4,
    // nearest to 11.
    await waitForWheelRest(sim, 1, '12');
    assert.equal(await headerText(sim), '2026年12月');
    await scrollWheel(sim, 1, -0.6);
    await waitForWheelRest(sim, 1, '11');
    await waitForHeader(sim, '2026年11月');

    await scrollWheel(sim, 1, -1);
    await waitForWheelRest(sim, 1, '10');
    await waitForHeader(sim, '2026年10月');
    // Turns only the year, from 2026 to 2028; the header must keep the month chosen on the other
    // wheel.
    await scrollWheel(sim, 0, 2);
    await waitForWheelRest(sim, 0, '2028');
    await waitForHeader(sim, '2028年10月');
    await sim.screenshotPhone(`web_platform-${platform}-month-picker-turned`);

    await sim.visible('[data-testid="wheelPicker.confirm"]').click();
    await sim.visible(PICKER).waitFor({state: 'detached'});
    // One request comes from opening the overview and one from confirming. If the turns before had
    // each asked for statistics, the count would already be past 2 and this wait would fail.
    await waitUntil(
      async () => (await moduleRequests(services, STAT_PATH)).length === 2,
      {message: 'the statistics of the chosen month'},
    );
    const [, chosen] = await moduleRequests(services, STAT_PATH);
    // Strict equality also compares prototypes, so the body is copied into a plain object first.
    // Both dates name the same month because a single month is chosen.
    assert.deepEqual(
      {...(chosen.body as object)},
      {
        beginDate: '2028-10',
        endDate: '2028-10',
        classifyStatType: '1',
        userId: USER,
      },
    );
  });
}

test('android: the wheels of My routes also come to rest on whole rows', async ({
  open,
  services,
}) => {
  // The waits below only ask whether a request exists, so entries from before this opening must
  // not be there to satisfy them.
  await services.clearJournal();
  const sim = await open({routeName: 'MyRouteNavigator', platform: 'android'});
  await sim.waitUntilLoaded();
  await sim.tap('添加路线', {exact: true});
  await sim.text('选择运输出发地', {exact: true}).waitFor();
  await waitUntil(
    async () =>
      (await services.requestsTo('findGoodsType.do')).length > 0 &&
      (await services.requestsTo('queryAll.do')).length > 0,
    {message: 'the areas and goods types'},
  );
  // The journal shows that the requests were made; waiting for the overlay to go keeps it from
  // catching the tap that follows.
  await overlayGone(sim);
  await sim.tap('常运货品', {exact: true});
  await sim.visible(PICKER).waitFor();
  const first = await wheelState(sim, 0);
  assert.ok(Math.abs(first.offBy) < 2, 'the first row sits in the middle');
  // 1.4 rows is nearest to 1, so the wheel should settle one row down and not stay where the turn
  // ended.
  await scrollWheel(sim, 0, 1.4);
  // The goods names come from the service, so the expected text is looked up as the neighbour of
  // the first middle row instead of being written here.
  const rows = await column(sim, 0).evaluate(wheel =>
    [...wheel.querySelectorAll('*')]
      .filter(e => e.children.length === 0 && (e.textContent ?? '') !== '')
      .map(e => e.textContent ?? ''),
  );
  await waitForWheelRest(sim, 0, rows[rows.indexOf(first.middle) + 1]);
});

// ---------------------------------------------------------------------------
// Pull-to-refresh of the records list.

/** The demo user's vehicle whose records fill several pages. */
const PAGED_PLATE = '鲁A12345';
const RECORDS_PATH = '/gateway/carrier/app/bill/classifyStatRecordList.do';
const CARD = `[data-testid="${IDS.statRecord}"]`;
const RECORD_LIST = `[data-testid="${IDS.recordList}"]`;
const INDICATOR = '[data-testid="pullToRefresh.indicator"]';

type Pull = 'drag' | 'wheel';

async function openRecords(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  platform: Platform,
): Promise<Simulator> {
  const sim = await openOverview(open, services, {platform});
  await sim.tap(PAGED_PLATE, {exact: true});
  await sim.visible(CARD).first().waitFor();
  // Fixes the starting point at exactly one request, on which the page lists of the refresh tests
  // build.
  await waitUntil(
    async () => (await moduleRequests(services, RECORDS_PATH)).length === 1,
    {message: 'the first page of records'},
  );
  return sim;
}

/** Pulls the records list down from its top, starting on a record's money line. */
async function pull(sim: Simulator, how: Pull) {
  // The pull starts on a pressable part of the record on purpose: a drag that also counted as a
  // press would open the record, and the refresh test checks that it does not.
  const start = await sim
    .visible(CARD)
    .first()
    .getByRole('button')
    .first()
    .boundingBox();
  assert.ok(start, 'the first record is on the screen');
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await sim.page.mouse.move(x, y);
  if (how === 'wheel') {
    // A negative distance turns the wheel up. A freshly opened list is already at its top, so
    // there is nothing left to scroll.
    await sim.page.mouse.wheel(0, -200);
    return;
  }
  await sim.page.mouse.down();
  // Twelve steps give the page a series of moves, as a hand would; without them it would get a
  // single jump of 220 pixels.
  await sim.page.mouse.move(x, y + 220, {steps: 12});
  await sim.page.mouse.up();
}

function indicator(sim: Simulator) {
  return sim.visible(INDICATOR);
}

/**
 * The page numbers asked for, oldest first. Converting to text makes 1 and "1" compare alike, so
 * `['1', '1']` means the first load and one refresh.
 */
async function pagesAsked(services: Services): Promise<string[]> {
  return (await moduleRequests(services, RECORDS_PATH)).map(entry =>
    String((entry.body as {currentPage?: unknown}).currentPage),
  );
}

const ANSWER_DELAY_MS = 1500;

// The gestures are swapped between the platforms, so two tests cover drag and wheel each with a
// good answer and with a failed one.
for (const [platform, succeeding, failing] of [
  ['android', 'drag', 'wheel'],
  ['ios', 'wheel', 'drag'],
] as const) {
  test(`${platform}: a ${succeeding} at the top of the records asks for page 1 again and shows the indicator until the answer; after a failed ${failing} it goes`, async ({
    open,
    services,
  }) => {
    const sim = await openRecords(open, services, platform);
    assert.equal(await indicator(sim).count(), 0);
    const cards = await sim.module.locator(CARD).count();

    // Delays one answer only and must be set before the pull. Without the delay the indicator
    // could come and go before it was seen.
    await services.setFault({
      path: RECORDS_PATH,
      delayMs: ANSWER_DELAY_MS,
      times: 1,
    });
    await pull(sim, succeeding);
    await indicator(sim).waitFor({timeout: 2000});
    // Timing starts once the indicator is visible, when part of the delay has already passed. That
    // is why the check below takes off 500 ms and asks for more than 1000 of the 1500.
    const asked = Date.now();
    assert.deepEqual(await pagesAsked(services), ['1', '1']);
    await sim.screenshotPhone(`web_platform-${platform}-refreshing`);
    assert.equal(
      await sim.text('费用明细', {exact: true}).count(),
      0,
      'the pull opened no record',
    );
    await indicator(sim).waitFor({state: 'detached', timeout: 10_000});
    const shownFor = Date.now() - asked;
    assert.ok(
      shownFor > ANSWER_DELAY_MS - 500,
      `the indicator stayed until the answer (${shownFor} ms)`,
    );
    // An unchanged number of cards shows that page 1 replaced the old records and was not appended
    // to them.
    assert.equal(await sim.module.locator(CARD).count(), cards);

    await services.setFault({
      path: RECORDS_PATH,
      status: 500,
      delayMs: 800,
      times: 1,
    });
    await pull(sim, failing);
    await indicator(sim).waitFor({timeout: 2000});
    await indicator(sim).waitFor({state: 'detached', timeout: 10_000});
    // Exactly one more request: the failing pull did ask, and its failure was not retried by the
    // time the indicator had gone.
    assert.deepEqual(await pagesAsked(services), ['1', '1', '1']);
    assert.equal(await sim.module.locator(CARD).count(), cards);
    await sim.screenshotPhone(`web_platform-${platform}-after-failed-refresh`);
  });
}

test('android: a wheel turned up in the middle of the records scrolls them and refreshes nothing', async ({
  open,
  services,
}) => {
  const sim = await openRecords(open, services, 'android');
  const list = sim.visible(RECORD_LIST);
  const box = await list.boundingBox();
  assert.ok(box);
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Not so far that the next page is asked for.
  await sim.page.mouse.wheel(0, 200);
  await waitUntil(
    async () => (await list.evaluate(node => node.scrollTop)) > 0,
    {message: 'the list to scroll down'},
  );
  // A pause between the turns, so that the upward one is a separate movement starting in the
  // middle of the list.
  await sim.page.waitForTimeout(400);
  // Far more than the 200 pixels scrolled down. The surplus arrives when the list is at its top
  // and still must not count as a pull.
  await sim.page.mouse.wheel(0, -1000);
  await waitUntil(
    async () => (await list.evaluate(node => node.scrollTop)) === 0,
    {message: 'the list to scroll back to its top'},
  );
  // Something that should not happen cannot be waited for, so a late indicator or request is given
  // half a second to show itself.
  await sim.page.waitForTimeout(500);
  assert.equal(await indicator(sim).count(), 0);
  // Only requests for page 1 matter, since a refresh starts there; loading a following page while
  // scrolling would be no failure.
  assert.deepEqual(
    (await pagesAsked(services)).filter(page => page === '1'),
    ['1'],
  );
});

// ---------------------------------------------------------------------------
// The failure alert inside the module speaks the host's language.

for (const [platform, lang, button] of [
  ['android', 'cn', '确定'],
  ['ios', 'hk', '確定'],
] as const) {
  test(`${platform}: with the host language ${lang} the failure alert's button reads "${button}"`, async ({
    open,
    services,
  }) => {
    const sim = await openOverview(open, services, {platform, lang});
    // The opening should be finished before the one-time fault is set, or its own statistics
    // request could use the fault up.
    await overlayGone(sim);
    await services.setFault({path: STAT_PATH, status: 500, times: 1});
    // Changing the order makes the module ask for the statistics again, and that request meets the
    // fault.
    await sim.tap('按物料排序', {exact: true});
    const alert = sim.visible(ALERT);
    await alert.waitFor();
    assert.deepEqual(await alert.getByRole('button').allTextContents(), [
      button,
    ]);
    await sim.screenshotPhone(`web_platform-${platform}-failure-alert-${lang}`);
    await alert.getByRole('button').click();
    await alert.waitFor({state: 'detached'});
  });
}
