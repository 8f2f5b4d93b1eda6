/*
 * Follows the transport account from the month overview to the records of one line and on to the
 * charges of one record. The amounts and names to look for come from `askServer`, which puts the
 * same questions to the server directly, and the screen must show its answers. The module's own
 * requests are then compared by path, body and order. The overview test uses the older gateway,
 * while the records test runs once per gateway. The steps wait for a request count or a text
 * before reading the screen, because the counts, positions and header text are read without
 * waiting.
 */
import assert from 'node:assert/strict';
import {TRANSPORT_ACCOUNT_TEST_IDS as IDS} from '../src/features/transport_account/testIds';
import {
  moduleRequestsTo,
  openTransportAccount,
  overlayGone,
  test,
  waitForWheelReport,
  waitUntil,
  type Services,
  type Simulator,
} from './lib';
import {DEMO_SESSION as SESSION} from './lib/users';

const USER = 'u1001';
/** The demo user's vehicle whose records fill several pages. */
const PAGED_PLATE = '鲁A12345';
/**
 * Has to match the demo data. 35 records at 10 a page make four pages, the last with 5 records.
 * The page numbers '1' to '4' and the request counts of 4 further down are written out, so they
 * change along with these two values.
 */
const PAGED_RECORDS = 35;
const PAGE_SIZE = 10;
const END_TOAST = '已经是最后一页';
const CARD = `[data-testid="${IDS.statRecord}"]`;
const RECORD_LIST = `[data-testid="${IDS.recordList}"]`;
const SORT_ROW = `[data-testid="${IDS.sortRow}"]`;
const MONTH_HEADER = `[data-testid="${IDS.month}"]`;
const PICKER = '[data-testid="wheelPicker.panel"]';

/**
 * These paths carry no gateway prefix. A lookup by them finds the module's requests on either
 * gateway, and the tests then compare the full path with the prefix they expect.
 */
const STAT = 'carrier/app/bill/transitInfoStat.do';
const RECORDS = 'carrier/app/bill/classifyStatRecordList.do';
const DETAILS = 'carrier/app/bill/queryExpensesDetail.do';

/**
 * `newer` decides two things: whether the launch gets the `isFromNewZivOdi` flag, and whether a
 * record request is expected to name its period.
 */
type Gateway = {name: 'older' | 'newer'; prefix: string; newer: boolean};
const OLDER: Gateway = {name: 'older', prefix: '/gateway/', newer: false};
const NEWER: Gateway = {name: 'newer', prefix: '/newgw/wl/bill/', newer: true};

type Month = {year: number; month: number};

function previousMonth(now = new Date()): Month {
  // `getMonth()` counts from 0, so its value is already the number of the month before: in June it
  // gives 5, which is May. January gives 0 and needs December of the year before.
  const index = now.getMonth();
  return index === 0
    ? {year: now.getFullYear() - 1, month: 12}
    : {year: now.getFullYear(), month: index};
}

function monthBefore({year, month}: Month): Month {
  // Months count from 1 here, so January 2024 becomes December 2023.
  return month === 1 ? {year: year - 1, month: 12} : {year, month: month - 1};
}

/**
 * Neither form pads the month: May 2024 is `2024-5` in a request and `2024年5月` in the header.
 */
const form = ({year, month}: Month) => `${year}-${month}`;
const header = ({year, month}: Month) => `${year}年${month}月`;

/** What the server answers the module, asked directly with the same session. */
async function askServer(
  baseUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  // Uses the older prefix for both gateways. When the newer one is under test, its screen is
  // therefore compared with the older one's answer.
  const response = await fetch(baseUrl + OLDER.prefix + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      sessionId: SESSION,
    },
    body: new URLSearchParams(fields).toString(),
  });
  const envelope = (await response.json()) as {
    success: boolean;
    body: Record<string, unknown>;
  };
  // A refusal stops the test here with the path in its message, so callers can read the body
  // without checking it.
  assert.equal(envelope.success, true, `${path} refused`);
  return envelope.body;
}

/** The module's requests: the test's own, sent by `askServer`, carry no "Authorization". */
async function requestCount(services: Services, path: string) {
  return (await moduleRequestsTo(services, path)).length;
}

/** "YYYY-MM-DD HH:mm" in local time: the browser runs in this process's time zone. */
function localMinute(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  // Padding matters because the result is matched as exact text on a card: 7 March 2024, 9:05
  // becomes `2024-03-07 09:05`.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(
    d.getHours(),
  )}:${two(d.getMinutes())}`;
}

async function waitForRequests(services: Services, path: string, count = 1) {
  // Waits for at least `count` requests, so a surplus one passes here. The tests that care about
  // the exact number compare the whole list or the count afterwards.
  await waitUntil(async () => (await requestCount(services, path)) >= count, {
    message: `${count} request(s) to ${path}`,
  });
}

async function openOverview(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  gateway: Gateway,
): Promise<Simulator> {
  return openTransportAccount(open, services, {
    sessionId: SESSION,
    userId: USER,
    platform: 'android',
    ...(gateway.newer ? {isFromNewZivOdi: true} : {}),
  });
}

/** Taps a wheel entry and waits until it rests in the middle of its wheel. */
async function turnWheel(sim: Simulator, k: number, value: string) {
  const wheel = sim.visible(`[data-testid="wheelPicker.column.${k}"]`);
  const entry = wheel.getByText(value, {exact: true});
  await entry.click();
  // The click sets the wheel moving, so its position is polled. The entry counts as resting when
  // its middle is less than 5 pixels from the middle of the wheel: an entry at y 200 with height
  // 40 and a wheel at y 120 with height 200 both have their middle at 220. A missing box means
  // another try.
  await waitUntil(
    async () => {
      const box = await entry.boundingBox();
      const frame = await wheel.boundingBox();
      return (
        box !== null &&
        frame !== null &&
        Math.abs(box.y + box.height / 2 - (frame.y + frame.height / 2)) < 5
      );
    },
    {message: `"${value}" to rest on wheel ${k}`},
  );
  // Resting on the screen is not enough: the callers read the month header next, so the wheel's
  // report of the value is awaited too.
  await waitForWheelReport(sim, k, value);
}

async function monthHeaderText(sim: Simulator): Promise<string> {
  return (await sim.visible(MONTH_HEADER).textContent()) ?? '';
}

/** Scrolls the visible list under `selector` by `dy` pixels with the mouse wheel. */
async function wheelOver(sim: Simulator, selector: string, dy: number) {
  const box = await sim.visible(selector).first().boundingBox();
  assert.ok(box, `${selector} is not on the screen`);
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the element.
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sim.page.mouse.wheel(0, dy);
}

async function toastVisible(sim: Simulator, text: string): Promise<boolean> {
  const phone = await sim.page
    .locator('[data-testid="module-frame"]')
    .boundingBox();
  const toast = sim.module.getByText(text, {exact: true});
  if ((await toast.count()) === 0 || phone === null) {
    return false;
  }
  const box = await toast.first().boundingBox();
  // Being in the page is not enough: the toast's top edge must lie within the phone frame. With a
  // frame at y 100 and height 800, a toast at 899 counts and one at 900 does not. This looks once
  // and does not wait, so callers poll it.
  return box !== null && box.y >= phone.y && box.y < phone.y + phone.height;
}

/** Opens the paged vehicle's records and scrolls to the end of its last page. */
async function scrollThroughRecords(
  sim: Simulator,
  services: Services,
  gateway: Gateway,
) {
  await sim.tap(PAGED_PLATE, {exact: true});
  await sim.visible(CARD).first().waitFor();
  const pages = Math.ceil(PAGED_RECORDS / PAGE_SIZE);
  await waitUntil(
    async () => {
      // Each try scrolls again until all four pages have been requested, because the list grows as
      // pages arrive and one scroll may not reach its new end.
      if ((await requestCount(services, RECORDS)) < pages) {
        await wheelOver(sim, RECORD_LIST, 3000);
        return false;
      }
      return true;
    },
    {message: `${pages} record pages`, timeoutMs: 30_000},
  );
  // The last page arrives after its request: scroll to its end once it is drawn.
  await waitUntil(
    async () => {
      await wheelOver(sim, RECORD_LIST, 3000);
      return toastVisible(sim, END_TOAST);
    },
    {message: `the toast "${END_TOAST}"`},
  );
  // Read after the end toast, and compared as a whole. Scrolling on past the last page must not
  // have asked for a fifth one.
  const asked = await moduleRequestsTo(services, RECORDS);
  assert.deepEqual(
    asked.map(entry => entry.path),
    Array(pages).fill(gateway.prefix + RECORDS),
  );
  assert.deepEqual(
    asked.map(entry => (entry.body as {currentPage: string}).currentPage),
    ['1', '2', '3', '4'],
  );
  return asked;
}

test('overview: the month before, its totals and lines, pinned sort row, classification and month picker', async ({
  open,
  services,
  baseUrl,
}) => {
  const month = previousMonth();
  const sim = await openOverview(open, services, OLDER);
  const expected = await askServer(baseUrl, STAT, {
    beginDate: form(month),
    endDate: form(month),
    classifyStatType: '1',
  });
  const [first] = await moduleRequestsTo(services, STAT);
  assert.equal(first.path, OLDER.prefix + STAT);
  assert.deepEqual(first.body, {
    beginDate: form(month),
    classifyStatType: '1',
    endDate: form(month),
    userId: USER,
  });
  assert.equal(await monthHeaderText(sim), header(month));
  // This wait has to come before the counts below, which do not wait and would find 0 on a screen
  // still being filled.
  await sim.text(String(expected.totalMoney), {exact: true}).waitFor();
  for (const shown of [
    `${expected.transitTimes}车`,
    `${expected.totalWeight}吨`,
    `${expected.truckCount}辆`,
    `${expected.goodsTypeCount}种`,
    String(expected.totalSalaryMoney),
    String(expected.totalOilMoney),
  ]) {
    assert.equal(await sim.text(shown, {exact: true}).count(), 1, shown);
  }
  const lines = expected.classfyStatVOList as {classify: string}[];
  for (const line of lines) {
    await sim.text(line.classify, {exact: true}).waitFor();
  }
  await sim.screenshotPhone('transport_account-overview');

  // The order matters: the second request shows that the tap took effect, and the overlay must be
  // gone before the new lines are looked for.
  await sim.tap('按物料排序', {exact: true});
  await waitForRequests(services, STAT, 2);
  await overlayGone(sim);
  const byMaterial = await askServer(baseUrl, STAT, {
    beginDate: form(month),
    endDate: form(month),
    classifyStatType: '2',
  });
  for (const line of byMaterial.classfyStatVOList as {classify: string}[]) {
    await sim.text(line.classify, {exact: true}).waitFor();
  }
  // The vehicle's line must be gone, which shows that the material lines replaced the old ones and
  // were not added to them.
  assert.equal(await sim.text(PAGED_PLATE, {exact: true}).count(), 0);
  assert.deepEqual(
    (await moduleRequestsTo(services, STAT)).map(
      entry => (entry.body as {classifyStatType: string}).classifyStatType,
    ),
    ['1', '2'],
  );

  const listTop = (await sim.visible(SORT_ROW).boundingBox())?.y ?? 0;
  await wheelOver(sim, SORT_ROW, 600);
  // The wheel scrolls after it returns: wait until the row has left its place and come to rest.
  let lastY = listTop;
  await waitUntil(
    async () => {
      const row = await sim.visible(SORT_ROW).boundingBox();
      // At rest means the same position in two tries running. For a row starting at 400 and read
      // at 250, 120 and 120, the last reading ends the wait. Being above `listTop` is required as
      // well, since the row also stands still before the scroll begins.
      const settled = row !== null && row.y < listTop && row.y === lastY;
      lastY = row?.y ?? lastY;
      return settled;
    },
    {message: 'the sort row scrolled up and at rest'},
  );
  const pinned = await sim.visible(SORT_ROW).boundingBox();
  const bar = await sim.visible(MONTH_HEADER).boundingBox();
  assert.ok(pinned && bar && pinned.y < listTop);
  // The row's top must be within 30 pixels of the month bar's lower edge, so a row that scrolled
  // on past the bar fails.
  assert.ok(
    Math.abs(pinned.y - (bar.y + bar.height)) < 30,
    `the sort row stays under the bar (${pinned.y} vs ${bar.y + bar.height})`,
  );
  assert.equal(await sim.text('按车辆排序', {exact: true}).count(), 1);
  await sim.screenshotPhone('transport_account-pinned-sort-row');

  const earlier = monthBefore(month);
  await sim.visible(MONTH_HEADER).click();
  await sim.visible(PICKER).waitFor();
  await sim.text('请选择时间', {exact: true}).waitFor();
  await turnWheel(sim, 0, String(earlier.year));
  await turnWheel(sim, 1, String(earlier.month));
  // The header follows the wheels while the picker is still open; the request for the new month is
  // awaited only after the confirm.
  assert.equal(await monthHeaderText(sim), header(earlier));
  await sim.screenshotPhone('transport_account-month-picker');
  await sim.visible('[data-testid="wheelPicker.confirm"]').click();
  await waitForRequests(services, STAT, 3);
  // Index 2 is the third overview request. Its type is still '2', so changing the month must keep
  // the chosen sorting.
  assert.deepEqual((await moduleRequestsTo(services, STAT))[2].body, {
    beginDate: form(earlier),
    classifyStatType: '2',
    endDate: form(earlier),
    userId: USER,
  });
  const earlierStat = await askServer(baseUrl, STAT, {
    beginDate: form(earlier),
    endDate: form(earlier),
    classifyStatType: '2',
  });
  await sim.text(String(earlierStat.totalMoney), {exact: true}).waitFor();
  assert.equal(await monthHeaderText(sim), header(earlier));

  await sim.visible(MONTH_HEADER).click();
  await sim.visible(PICKER).waitFor();
  await turnWheel(sim, 1, String(monthBefore(earlier).month));
  assert.equal(await monthHeaderText(sim), header(monthBefore(earlier)));
  await sim.visible('[data-testid="wheelPicker.cancel"]').click();
  await sim.visible(PICKER).waitFor({state: 'detached'});
  // Cancelling must bring back the confirmed month and send nothing, hence the count that is still
  // 3.
  assert.equal(await monthHeaderText(sim), header(earlier));
  assert.equal(await requestCount(services, STAT), 3);
});

for (const gateway of [OLDER, NEWER]) {
  test(`${gateway.name} gateway: a line's records page by page to the end, then a record's charge details`, async ({
    open,
    services,
    baseUrl,
  }) => {
    const month = previousMonth();
    const sim = await openOverview(open, services, gateway);
    await sim.text(PAGED_PLATE, {exact: true}).waitFor();
    const stat = await askServer(baseUrl, STAT, {
      beginDate: form(month),
      endDate: form(month),
      classifyStatType: '1',
    });
    // The record requests name the line by `classifyId`, which the screen does not show, so it is
    // looked up by the plate in the server's answer.
    const line = (
      stat.classfyStatVOList as {classifyId: string; classify: string}[]
    ).find(entry => entry.classify === PAGED_PLATE);
    assert.ok(line);

    const asked = await scrollThroughRecords(sim, services, gateway);
    // Only the newer gateway is sent the month with a record request. The older one gets just the
    // billing cycle string from the overview answer, and an extra field would fail the comparison.
    const period = gateway.newer
      ? {beginDate: form(month), endDate: form(month)}
      : {};
    assert.deepEqual(asked[0].body, {
      billCycleJsonStr: stat.billCycleJsonStr,
      classifyId: line.classifyId,
      classifyStatType: '1',
      currentPage: '1',
      pageSize: String(PAGE_SIZE),
      ...period,
    });
    assert.equal(
      (await sim.module.locator(CARD).count()) > 0,
      true,
      'the cards are on the page',
    );
    await sim.screenshotPhone(`transport_account-${gateway.name}-records-end`);

    const lastPage = await askServer(baseUrl, RECORDS, {
      billCycleJsonStr: String(stat.billCycleJsonStr),
      classifyId: line.classifyId,
      classifyStatType: '1',
      currentPage: '4',
      pageSize: String(PAGE_SIZE),
    });
    const records = lastPage.items as {
      outBizId: string;
      outBizDate: number;
      goodsStationName: string;
    }[];
    // The last item of page 4 is the end of the whole list, so it must match the last card on the
    // screen.
    const record = records[records.length - 1];
    const date = localMinute(record.outBizDate);
    const card = sim.visible(CARD).last();
    // `card` is looked up anew at each use. Waiting for the record's date in it makes sure that
    // the last card drawn is this record before it is clicked.
    await card.getByText(date, {exact: true}).waitFor();
    await card.getByText(date, {exact: true}).click();

    await sim.text('费用明细', {exact: true}).waitFor();
    // The title can appear before the request is recorded, and the next line needs at least one
    // entry.
    await waitForRequests(services, DETAILS);
    const [detailRequest] = await moduleRequestsTo(services, DETAILS);
    assert.equal(detailRequest.path, gateway.prefix + DETAILS);
    assert.deepEqual(detailRequest.body, {outBizId: record.outBizId});
    const details = await askServer(baseUrl, DETAILS, {
      outBizId: record.outBizId,
    });
    await sim.text(`${details.totalMoney}元`).first().waitFor();
    await sim.text(record.goodsStationName, {exact: true}).waitFor();
    // Both kinds of cost are shown in the same wording, so they are checked as one list.
    const fees = [
      ...(details.withinCostList as {feeName: string; fee: number}[]),
      ...(details.additionalCostList as {feeName: string; fee: number}[]),
    ];
    for (const fee of fees) {
      await sim.text(`含${fee.feeName}：${fee.fee}元`, {exact: true}).waitFor();
    }
    for (const title of [
      '运费总金额',
      '运费',
      '运输附加费',
      '扣款',
      '手续费',
    ]) {
      await sim.text(title, {exact: true}).waitFor();
    }
    // The toast from the end of the list may still be up and would be in the screenshot.
    await waitUntil(async () => !(await toastVisible(sim, END_TOAST)), {
      message: 'the end toast to go',
      timeoutMs: 15_000,
    });
    await sim.screenshotPhone(
      `transport_account-${gateway.name}-charge-details`,
    );

    await sim.visible('[aria-label="返回"]').click();
    await sim.text('费用明细', {exact: true}).waitFor({state: 'hidden'});
    await card.waitFor();
    // Going back must show the cards already loaded, without asking for any page again.
    assert.equal(await requestCount(services, RECORDS), 4);

    // `.do` is part of all three paths, so this is the module's whole run in order: one overview,
    // four record pages and one detail request. A repeated or additional call anywhere would break
    // the match.
    const paths = (await moduleRequestsTo(services, '.do')).map(e => e.path);
    assert.deepEqual(paths, [
      gateway.prefix + STAT,
      ...Array(4).fill(gateway.prefix + RECORDS),
      gateway.prefix + DETAILS,
    ]);
  });
}
