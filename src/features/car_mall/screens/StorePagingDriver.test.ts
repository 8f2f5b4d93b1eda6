/*
 * Runs the driver against hooks that record whatever reaches them, with no screen and no server.
 * Each page request stays open as an entry in `pending` until the test answers it, so a test
 * decides the order of answers and can let a newer load overtake an older one. The results are
 * then read from the recorded requests, rows, statuses, toasts and failures.
 */
import {
  failed,
  ok,
  refusal,
  ServiceFailure,
  type PageRequest,
} from '../../../foundation';
import type {StoreEntry, StorePage} from '../service/records';
import {storeListStatus} from './storeListStatus';
import {
  END_TOAST,
  StorePagingDriver,
  type PageAnswer,
  type PageReason,
} from './StorePagingDriver';

/**
 * One open page request, in the order asked: `pending[0]` is the first. `answer` completes after
 * the driver has dealt with the answer, so a test must await it before checking.
 */
type Pending = {
  request: PageRequest<number>;
  reason: PageReason;
  answer(page: StorePage | PageAnswer | undefined): Promise<void>;
};

const FAILURE = ServiceFailure.requestError(new Error('lost'));

/** A page as answered; none stands for a failed exchange. */
function answerOf(value: StorePage | PageAnswer | undefined): PageAnswer {
  if (value === undefined) {
    return failed(FAILURE);
  }
  // A bare page has no `ok` key, so it is wrapped as a success; a ready-made result, such as a
  // refusal, goes through unchanged.
  return 'ok' in value ? value : ok(value);
}

const store = (id: string): StoreEntry => ({
  id,
  qlExclusive: false,
  qlSelfOperated: false,
});
const page = (ids: string[], end = false): StorePage => ({
  items: ids.map(store),
  end,
});

function makeDriver() {
  const pending: Pending[] = [];
  const toasts: string[] = [];
  const failures: unknown[] = [];
  // One entry per `show` call; `undefined` means that the rows themselves are showing.
  const statuses: (string | undefined)[] = [];
  let shown: string[] = [];
  const driver = new StorePagingDriver<number>(1, {
    fetchPage: (request, reason) =>
      new Promise(resolve => {
        // The promise body runs at once, so the entry is there as soon as `refresh`, `reachEnd` or
        // `switchTo` returns.
        pending.push({
          request,
          reason,
          answer: async answer => {
            resolve(answerOf(answer));
            // `setImmediate` fires after the waiting promise callbacks, by which time the driver
            // has taken or dropped the answer.
            await new Promise(r => setImmediate(r));
          },
        });
      }),
    show: (paging, noPage) => {
      shown = (paging.shown?.items ?? []).map(item => String(item.id));
      statuses.push(storeListStatus(paging, noPage));
    },
    toast: text => toasts.push(text),
    failed: failure => failures.push(failure),
  });
  // Written as query:page, so '3:2' is page 2 of query 3.
  const asked = () => pending.map(p => `${p.request.query}:${p.request.page}`);
  return {
    driver,
    pending,
    toasts,
    failures,
    statuses,
    // A function, because `show` replaces the array; a plain property would keep the first, empty
    // one.
    shown: () => shown,
    asked,
  };
}

describe('store list paging', () => {
  it('asks for page 1 first, then the next page at the end, and toasts at the last page only on a long list', async () => {
    const {driver, pending, toasts, shown, asked} = makeDriver();
    driver.refresh(false);
    // Page 1 is still out, so this end asks for nothing and toasts nothing.
    driver.reachEnd(true);
    await pending[0].answer(page(['a']));
    driver.reachEnd(true);
    await pending[1].answer(page(['b'], true));
    // After the last page, the short list stays silent and each of the two long-list calls toasts
    // once.
    driver.reachEnd(false);
    driver.reachEnd(true);
    driver.reachEnd(true);
    expect(asked()).toEqual(['1:1', '1:2']);
    expect(shown()).toEqual(['a', 'b']);
    expect(toasts).toEqual([END_TOAST, END_TOAST]);
  });

  it('asks again for a page that failed, never skipping it', async () => {
    const {driver, pending, asked} = makeDriver();
    driver.refresh(false);
    await pending[0].answer(page(['a']));
    driver.reachEnd(true);
    await pending[1].answer(undefined);
    driver.reachEnd(true);
    expect(asked()).toEqual(['1:1', '1:2', '1:2']);
  });

  it('drops the answer of the former tab when a tab switch overtakes a load', async () => {
    const {driver, pending, shown, asked} = makeDriver();
    driver.refresh(false);
    await pending[0].answer(page(['a']));
    driver.reachEnd(true);
    driver.switchTo(3);
    expect(shown()).toEqual([]);
    // Page 2 of query 1 arrives after the switch to 3; its ticket is out of date, so the rows stay
    // empty.
    await pending[1].answer(page(['old']));
    expect(shown()).toEqual([]);
    await pending[2].answer(page(['c']));
    driver.reachEnd(true);
    expect(shown()).toEqual(['c']);
    expect(asked()).toEqual(['1:1', '1:2', '3:1', '3:2']);
    expect(pending[2].reason).toBe('query');
  });

  it('lets a refresh supersede a load, replacing the list with page 1', async () => {
    const {driver, pending, shown, asked} = makeDriver();
    driver.refresh(false);
    await pending[0].answer(page(['a']));
    driver.reachEnd(true);
    driver.refresh(true);
    expect(driver.current.refreshing).toBe(true);
    // The answers come in reverse: the refresh first, then the page 2 it overtook. The next end
    // asks for '1:2' again, as the count restarted at page 1.
    await pending[2].answer(page(['fresh']));
    await pending[1].answer(page(['late']));
    expect(shown()).toEqual(['fresh']);
    expect(driver.current.refreshing).toBe(false);
    driver.reachEnd(true);
    expect(asked()).toEqual(['1:1', '1:2', '1:1', '1:2']);
  });

  it('after a failed tab switch ignores the end, and a refresh asks for page 1 of that tab', async () => {
    const {driver, pending, asked} = makeDriver();
    driver.refresh(false);
    await pending[0].answer(page(['a']));
    driver.switchTo(2);
    await pending[1].answer(undefined);
    driver.reachEnd(true);
    driver.refresh(true);
    expect(asked()).toEqual(['1:1', '2:1', '2:1']);
  });

  it('shows loading, then failed with one alert, then the rows; a refusal fails without an alert; an empty page is empty', async () => {
    const {driver, pending, failures, statuses} = makeDriver();
    driver.refresh(false);
    await pending[0].answer(undefined);
    driver.refresh(false);
    await pending[1].answer(page(['a']));
    driver.switchTo(2);
    await pending[2].answer(failed(refusal('')));
    driver.switchTo(3);
    await pending[3].answer(page([], true));
    // Four loads give two entries each, one at the start and one at the answer. The second
    // 'loading' comes while the driver's failed flag is still set from the load before, since that
    // flag changes only when an answer is taken.
    expect(statuses).toEqual([
      'loading',
      'failed',
      'loading',
      undefined,
      'loading',
      'failed',
      'loading',
      'empty',
    ]);
    expect(failures).toEqual([FAILURE]);
  });

  it('alerts no failure of a superseded load, and keeps the rows when a refresh fails', async () => {
    const {driver, pending, failures, statuses, shown} = makeDriver();
    driver.refresh(false);
    await pending[0].answer(page(['a']));
    driver.refresh(true);
    driver.switchTo(2);
    // This answers the refresh that the switch to 2 overtook, so its failure must not reach the
    // `failed` hook.
    await pending[1].answer(undefined);
    expect(failures).toEqual([]);
    await pending[2].answer(page(['b']));
    driver.refresh(true);
    await pending[3].answer(undefined);
    expect(failures).toEqual([FAILURE]);
    expect(shown()).toEqual(['b']);
    expect(statuses[statuses.length - 1]).toBeUndefined();
  });
});
