/*
 * Walks the module's features on each platform, lets axe judge one screen state after another, and
 * fails on serious or critical findings. Each walk has its own scanner, which gathers the findings
 * of its scans; `finish` must come last, because it writes the JSON report and then asserts over
 * everything gathered. A scan judges whatever is drawn at that moment, so the steps before it wait
 * for the wanted state, and some answers are delayed or failed to hold a passing state still.
 * Colour contrast and lesser findings go to the report without failing a test. A separate test
 * checks the names of picture buttons in two languages.
 */
import assert from 'node:assert/strict';
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type {NodeResult, Result} from 'axe-core';
import {CAR_MALL_TEST_IDS} from '../src/features/car_mall/testIds';
import {WEB_PAGE_TEST_ID} from '../src/features/car_mall/screens/WebViewScreen/webPageTestId';
import {TRANSPORT_ACCOUNT_TEST_IDS} from '../src/features/transport_account/testIds';
import {
  overlay,
  overlayGone,
  openTransportAccount,
  pickOnWheels,
  test,
  waitUntil,
  type Simulator,
} from './lib';
import {COMMON_ROUTE_SELECTORS as COMMON} from './lib/commonRoutes';
import {openFeature} from './lib/openFeature';
import {PLATFORMS, sessionIds, type Platform} from './lib/users';
import {OUTPUT_DIR} from './lib/simulator';

const FRAME = '[data-testid="module-frame"]';
const PICKER = '[data-testid="wheelPicker.panel"]';
/** A new user's my-route list (role 2 asks the older gateway). */
const MY_ROUTE_LIST = '/gateway/carrier/commonLine/list.do';
const SYSTEM_ALERT = '[data-testid="system-alert"]';
const REFRESHING = '[data-testid="pullToRefresh.indicator"]';
const FUEL_DIALOG = `[data-testid="${CAR_MALL_TEST_IDS.fuelKindDialog}"]`;
/**
 * Taken out by rule and not by impact, so a contrast finding lands in the report even when axe
 * calls it serious.
 */
const CONTRAST_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);
/**
 * A finding without an impact is looked up as an empty string, which is not in this set, and so
 * counts as a lesser one.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** Past a dialog's fade or a panel's slide: axe judges what is drawn. */
const SETTLE_MS = 500;

/**
 * Rules about a whole web page. The module is one screen inside the host's
 * frame (on a phone, inside the host's own screen): the page around it, with
 * its landmarks and headings, is the host's, and a phone screen has neither.
 */
export const RULES_OUTSIDE_THE_FRAME: Record<string, string> = {
  'landmark-one-main':
    "the main landmark belongs to the host's page; a phone screen has no landmarks",
  'page-has-heading-one':
    "the page's level-one heading belongs to the host; a screen's title is its navigation bar's text",
  region:
    'with no landmarks of its own (see above) every text of the module lies outside one',
};

/**
 * One screen's violations, split so that each lands in exactly one list: contrast is told by its
 * rule, and what remains is divided by impact.
 */
type Scan = {
  name: string;
  /** Serious and critical findings other than colour contrast. */
  failing: Result[];
  /** Colour contrast, reported apart: the palette is fixed. */
  contrast: Result[];
  /** Moderate and minor findings, kept in the report. */
  other: Result[];
};

/**
 * A failure summary spans several lines; joined with spaces it keeps one node to one line. The
 * target has several parts when the node lies inside nested frames, hence the separator.
 */
const nodeLine = (node: NodeResult) =>
  `${node.target.join(' » ')}: ${node.failureSummary?.split('\n').join(' ')}`;

/**
 * Shows at most five nodes of a rule while the count still gives the total: a rule broken by 30
 * nodes reads ×30 above five lines.
 */
function describe(results: Result[]): string {
  return results
    .map(
      result =>
        `${result.id} (${result.impact}) ×${result.nodes.length}\n  ` +
        result.nodes.slice(0, 5).map(nodeLine).join('\n  '),
    )
    .join('\n');
}

/** The contrast findings as a person reads them: the text and its colours. */
function contrastLines(results: Result[]): string[] {
  // Flattened to one line for each node, so the rule a finding came from is not told here.
  return results.flatMap(result =>
    result.nodes.map(node => {
      // For contrast, axe keeps the measured colours in the data of the node's first `any` check.
      // Without that data each value is written as a question mark.
      const data = node.any[0]?.data as
        | {fgColor?: string; bgColor?: string; contrastRatio?: number}
        | undefined;
      // Drops the tags from the markup, leaving the text between them, cut at 40 characters.
      // Markup with no text gives an empty pair of quotes.
      const text = node.html.replace(/<[^>]+>/g, '').slice(0, 40);
      return `"${text}" ${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}: ${
        data?.contrastRatio ?? '?'
      }`;
    }),
  );
}

/**
 * Leaves out the failing findings: those are told by the assertion in `finish`, so the file holds
 * contrast and lesser ones.
 */
function writeReport(platform: Platform, feature: string, scans: Scan[]) {
  const dir = path.join(OUTPUT_DIR, 'accessibility');
  // With `recursive`, missing parents are made too, and a folder left by an earlier test is no
  // error.
  mkdirSync(dir, {recursive: true});
  const report = scans.map(scan => ({
    screen: scan.name,
    contrast: contrastLines(scan.contrast),
    other: scan.other.map(result => ({
      rule: result.id,
      impact: result.impact,
      nodes: result.nodes.map(nodeLine),
    })),
  }));
  // One file for a feature and platform; another run of the same pair replaces it. The rules
  // switched off are written along with their reasons, so a reader knows what was not judged.
  writeFileSync(
    path.join(dir, `${feature}-${platform}.json`),
    JSON.stringify(
      {notApplied: RULES_OUTSIDE_THE_FRAME, screens: report},
      null,
      2,
    ),
  );
}

/** Scans what the module's frame shows, screen after screen, for one report. */
class Scanner {
  /**
   * Filled by `scan` in the order of the walk and read by `finish`.
   */
  readonly scans: Scan[] = [];

  /**
   * Both go into the names of the report and the pictures, so two scanners with the same pair
   * would overwrite each other's files.
   */
  constructor(
    private readonly platform: Platform,
    private readonly feature: string,
  ) {}

  /**
   * Records the findings without failing on them, so the walk goes on past a bad screen and
   * `finish` can tell them all at once. `exclude` is a selector for content inside the frame that
   * axe is to skip.
   */
  async scan(sim: Simulator, name: string, {exclude}: {exclude?: string} = {}) {
    await sim.page.waitForTimeout(SETTLE_MS);
    let builder = new AxeBuilder({page: sim.page})
      .include(FRAME)
      .disableRules(Object.keys(RULES_OUTSIDE_THE_FRAME));
    if (exclude !== undefined) {
      // Axe reads the array as a path: the frame's element first, then the selector within that
      // frame.
      builder = builder.exclude([FRAME, exclude]);
    }
    const {violations, passes} = await builder.analyze();
    // A frame that was missing or empty would give no violations and look perfect. At least one
    // passed rule proves that axe had something to judge.
    assert.ok(passes.length > 0, `${name}: axe looked at the module's frame`);
    this.scans.push({
      name,
      failing: violations.filter(
        v => !CONTRAST_RULES.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''),
      ),
      contrast: violations.filter(v => CONTRAST_RULES.has(v.id)),
      other: violations.filter(
        v => !CONTRAST_RULES.has(v.id) && !FAILING_IMPACTS.has(v.impact ?? ''),
      ),
    });
    // Named by feature, platform and screen, as in `my_route-android-empty-list`, so the picture
    // can be matched to its entry in the report.
    await sim.screenshotPhone(
      `accessibility/${this.feature}-${this.platform}-${name}`,
    );
  }

  /** Writes the report and fails on every serious or critical finding of every scan. */
  finish() {
    // Written before the assertion, which throws on a finding; the other way round, a failing run
    // would leave no report.
    writeReport(this.platform, this.feature, this.scans);
    const failing = this.scans.filter(scan => scan.failing.length > 0);
    // Comparing a list of descriptions with an empty one puts the screens, rules and nodes into
    // the error message, where a count would tell just a number.
    assert.deepEqual(
      failing.map(scan => `${scan.name}:\n${describe(scan.failing)}`),
      [],
    );
  }
}

const newSessionId = sessionIds('e2e-a11y');

async function openWheels(sim: Simulator, row: string) {
  await sim.tap(row, {exact: true});
  await sim.visible(PICKER).waitFor();
}

/**
 * Leaves by the cancel button, so the wheels are closed without confirming a value, and waits
 * until the panel is out of the page, where it could otherwise still be in the way of the next
 * step.
 */
async function closeWheels(sim: Simulator) {
  await sim.visible('[data-testid="wheelPicker.cancel"]').click();
  await sim.visible(PICKER).waitFor({state: 'detached'});
}

for (const platform of PLATFORMS) {
  test(`accessibility (${platform}): my routes, its wheels, a toast, the delete dialog and a failure alert`, async ({
    open,
    services,
  }) => {
    // Shared by both launches below, so the second one opens the list of the same user.
    const sessionId = newSessionId('my-route', platform);
    const scanner = new Scanner(platform, 'my_route');
    const sim = await openFeature(open, services, {
      routeName: 'MyRouteNavigator',
      platform,
      sessionId,
    });
    await sim.text('暂无路线消息').waitFor();
    await scanner.scan(sim, 'empty-list');
    await sim.tap('添加路线', {exact: true});
    await sim.text('选择运输出发地', {exact: true}).waitFor();
    await overlayGone(sim);
    await scanner.scan(sim, 'add-route');
    // Confirmed while the form is still empty, which brings up the alert to be scanned.
    await sim.tap('确定', {exact: true});
    const incomplete = sim.visible(SYSTEM_ALERT);
    await incomplete.waitFor();
    await scanner.scan(sim, 'incomplete-alert');
    await incomplete.getByRole('button').click();
    await incomplete.waitFor({state: 'detached'});
    // The wheels are opened once just to be scanned and cancelled; the values are picked
    // afterwards.
    await openWheels(sim, '出发地');
    await scanner.scan(sim, 'start-wheels');
    await closeWheels(sim);
    await pickOnWheels(sim, '出发地', ['河北省', '唐山市', '路北区']);
    await pickOnWheels(sim, '目的地', ['北京市', '北京市', '西城区']);
    await pickOnWheels(sim, '常运货品', ['钢材']);
    await sim.tap('确定', {exact: true});
    await sim.text('添加路线成功', {exact: true}).waitFor();
    await sim.text('唐山市', {exact: true}).waitFor();
    // Scanned before the wait for the overlay to go, because the toast has to be on the screen
    // together with the new route.
    await scanner.scan(sim, 'list-and-toast');
    await overlayGone(sim);
    // The button is held for 900 ms, since a long press on the route asks for its deletion.
    await sim.text('唐山市', {exact: true}).click({delay: 900});
    await sim.text('确定要删除路线吗？', {exact: true}).waitFor();
    await scanner.scan(sim, 'delete-dialog');

    // Set after the first launch has loaded its list, so the single failure is left for the list
    // request of the second launch.
    await services.setFault({path: MY_ROUTE_LIST, status: 500, times: 1});
    const failed = await openFeature(open, services, {
      routeName: 'MyRouteNavigator',
      platform,
      sessionId,
    });
    const alert = failed.visible(SYSTEM_ALERT);
    await alert.waitFor({timeout: 15_000});
    await scanner.scan(failed, 'failure-alert');
    scanner.finish();
  });

  test(`accessibility (${platform}): the transport account, its spinner, month picker, records and charge details`, async ({
    open,
    services,
  }) => {
    const sim = await openTransportAccount(open, services, {
      sessionId: 'demo-session',
      userId: 'u1001',
      platform,
    });
    const scanner = new Scanner(platform, 'transport_account');
    await overlayGone(sim);
    await sim.text('按车辆排序', {exact: true}).waitFor();
    await scanner.scan(sim, 'overview');

    // Holds the next answer back for 4 seconds. The scan first waits 500 ms and then runs axe, and
    // a quick answer would take the spinner away before that.
    await services.setFault({
      path: '/gateway/carrier/app/bill/transitInfoStat.do',
      delayMs: 4000,
      times: 1,
    });
    await sim.tap('按物料排序', {exact: true});
    await overlay(sim).getByRole('progressbar').waitFor();
    await scanner.scan(sim, 'loading-overlay');
    await overlayGone(sim);

    await sim
      .visible(`[data-testid="${TRANSPORT_ACCOUNT_TEST_IDS.month}"]`)
      .click();
    await sim.visible(PICKER).waitFor();
    await scanner.scan(sim, 'month-picker');
    await closeWheels(sim);

    // Returns to the order by vehicle, because the records are opened from a vehicle's row.
    await sim.tap('按车辆排序', {exact: true});
    await overlayGone(sim);
    await sim.tap('鲁A12345', {exact: true});
    const card = `[data-testid="${TRANSPORT_ACCOUNT_TEST_IDS.statRecord}"]`;
    await sim.visible(card).first().waitFor();
    await scanner.scan(sim, 'records');
    // Set once the records are loaded, so the delay falls on the refresh below and keeps its
    // indicator up during the scan.
    await services.setFault({
      path: '/gateway/carrier/app/bill/classifyStatRecordList.do',
      delayMs: 3000,
      times: 1,
    });
    // The wheel event goes to whatever lies under the pointer, so the pointer is first moved to
    // the middle of a button inside the list.
    const money = await sim
      .visible(card)
      .first()
      .getByRole('button')
      .boundingBox();
    assert.ok(money, 'the first record is on the screen');
    await sim.page.mouse.move(
      money.x + money.width / 2,
      money.y + money.height / 2,
    );
    // A negative distance scrolls upwards; with the list already at its top, that is the pull that
    // refreshes it.
    await sim.page.mouse.wheel(0, -200);
    await sim.visible(REFRESHING).waitFor();
    await scanner.scan(sim, 'records-refreshing');
    // The limit of 10 seconds leaves room for the delay of 3 seconds set above. The charge details
    // are opened after the refresh has ended.
    await sim.visible(REFRESHING).waitFor({state: 'detached', timeout: 10_000});
    await sim.visible(card).first().getByRole('button').click();
    await sim.text('费用明细', {exact: true}).waitFor();
    await overlayGone(sim);
    await scanner.scan(sim, 'charge-details');
    scanner.finish();
  });

  test(`accessibility (${platform}): the car mall's finder, search, store, goods, its dialog, details, pay screen and agreement`, async ({
    open,
    services,
  }) => {
    const sim = await openFeature(open, services, {
      routeName: 'ConcessionScreen',
      sessionId: 'demo-session',
      platform,
    });
    const scanner = new Scanner(platform, 'car_mall');
    await sim
      .visible(`[data-testid="${CAR_MALL_TEST_IDS.storeRow}"]`)
      .first()
      .waitFor();
    await scanner.scan(sim, 'finder');
    await sim.module.getByRole('button', {name: '搜索'}).click();
    const field = sim.visible(
      `[data-testid="${CAR_MALL_TEST_IDS.searchField}"]`,
    );
    await field.fill('青禾');
    // Enter ends the editing, which is when iOS searches; Android already searches as the text
    // changes.
    await field.press('Enter');
    await sim
      .visible(`[data-testid="${CAR_MALL_TEST_IDS.storeRow}"]`)
      .first()
      .waitFor();
    await scanner.scan(sim, 'search');

    // A second launch goes straight to the store, while the same scanner keeps collecting, so both
    // launches end up in one report.
    const store = await openFeature(open, services, {
      routeName: 'StoreScreen_1',
      sessionId: 'demo-session',
      platform,
    });
    await store.text('0#柴油', {exact: true}).waitFor();
    await scanner.scan(store, 'store');
    await store.tap('0#柴油', {exact: true});
    await store.text('油站价 ￥6.5/升', {exact: true}).waitFor();
    await scanner.scan(store, 'goods');
    await store.visible(`[data-testid="${CAR_MALL_TEST_IDS.buyNow}"]`).click();
    const dialog = store.visible(FUEL_DIALOG);
    await dialog.waitFor();
    await scanner.scan(store, 'fuel-kind-dialog');
    // A way to buy has to be chosen before the confirmation leads on to the pay screen.
    await dialog.getByText('按金额加油', {exact: true}).click();
    await dialog.getByText('确定', {exact: true}).click();
    await store.text('付油费', {exact: true}).waitFor();
    await scanner.scan(store, 'pay');
    await store.tap('《青鹭物流加油服务协议》');
    await store.text('青鹭物流加油服务协议', {exact: true}).waitFor();
    // The agreement is the company's web page, not the module's.
    await scanner.scan(store, 'agreement', {
      exclude: `iframe[data-testid="${WEB_PAGE_TEST_ID}"]`,
    });
    // Two steps back: from the agreement to the pay screen, then to the goods, where the details
    // are opened.
    await store.visible('[aria-label="返回"]').click();
    await store.visible('[aria-label="返回"]').click();
    await store.tap('商品详情', {exact: true});
    await store.text('商品详情', {exact: true}).waitFor();
    await scanner.scan(store, 'goods-details');
    scanner.finish();
  });

  test(`accessibility (${platform}): common routes, the add screen, both pickers, the seeded list, the edit screen and the delete dialog`, async ({
    open,
    services,
  }) => {
    // A new session has no routes yet, which the empty list needs.
    const sim = await openFeature(open, services, {
      routeName: 'CommonRouteNavigator',
      sessionId: newSessionId('common-route', platform),
      platform,
    });
    const scanner = new Scanner(platform, 'common_route');
    await sim.text('您尚未添加任何常用路线！', {exact: true}).waitFor();
    await scanner.scan(sim, 'empty-list');
    await sim.tap('新增线路', {exact: true});
    await sim.text('新增路线', {exact: true}).waitFor();
    await overlayGone(sim);
    await scanner.scan(sim, 'add');
    await sim.tap('出发地', {exact: true});
    const picker = sim.visible(COMMON.addressPicker);
    await picker.getByText('山东省', {exact: true}).waitFor();
    await scanner.scan(sim, 'address-picker');
    // Choosing a province turns the same picker to its cities, a second state with its own scan.
    await picker.getByText('山东省', {exact: true}).click();
    await picker.getByText('济南市', {exact: true}).waitFor();
    await scanner.scan(sim, 'address-picker-cities');
    await sim.visible(COMMON.pickerClose).click();
    await waitUntil(
      async () => (await sim.visible(COMMON.addressPicker).count()) === 0,
      {
        message: 'the address picker to close',
      },
    );
    await sim.tap('货物类型', {exact: true});
    const goods = sim.visible(COMMON.goodsPicker);
    await goods.getByText('钢材', {exact: true}).waitFor();
    await scanner.scan(sim, 'goods-picker');
    await goods.getByText('取消', {exact: true}).click();

    // The new user above still has no route, so the list, the edit screen and the delete dialog
    // are scanned with a seeded session that holds three of five.
    const seeded = await openFeature(open, services, {
      routeName: 'CommonRouteNavigator',
      sessionId: 'routes-session',
      platform,
    });
    await seeded.text('常用路线(3/5)', {exact: true}).waitFor();
    await scanner.scan(seeded, 'list');
    // Matches by the start of the id, since the rest differs from route to route; the first route
    // will do.
    await seeded.visible('[data-testid^="common-route.edit."]').first().click();
    await seeded.text('编辑路线', {exact: true}).waitFor();
    await overlayGone(seeded);
    await scanner.scan(seeded, 'edit');
    await seeded.tap('删除', {exact: true});
    await seeded.visible(COMMON.deleteDialog).waitFor();
    await scanner.scan(seeded, 'delete-dialog');
    scanner.finish();
  });
}

test('the names of controls that show only a picture follow the host language', async ({
  open,
  services,
}) => {
  for (const [lang, names] of [
    ['en', ['Back', 'Call', 'Navigate']],
    ['hk', ['返回', '電話', '導航']],
  ] as const) {
    const sim = await openFeature(open, services, {
      routeName: 'StoreScreen_1',
      sessionId: 'demo-session',
      platform: 'ios',
      lang,
    });
    // The name of a goods reads the same under both languages, so it can mark the loaded page in
    // either round.
    await sim.text('0#柴油', {exact: true}).waitFor();
    const [back, call, navigate] = names;
    // Two: over the store's picture, and in the bar that shows once it scrolls.
    await sim.module
      .getByRole('button', {name: back, exact: true})
      .first()
      .waitFor();
    // Has no `first()`: Playwright fails the wait if more than one button carries this name.
    await sim.module.getByRole('button', {name: call, exact: true}).waitFor();
    // The distance it shows, then the icon's word.
    await sim.module
      .getByRole('button', {name: new RegExp(`^566m ${navigate}$`)})
      .waitFor();
  }
});
