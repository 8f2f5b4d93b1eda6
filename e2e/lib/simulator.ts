import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {Frame, FrameLocator, Locator, Page} from 'playwright-core';
import {waitUntil, type WaitOptions} from './wait';

export const OUTPUT_DIR = path.resolve(__dirname, '..', 'output');

/** Launch properties and host settings, as the simulator reads them from its address. */
export type Launch = {
  routeName?: string;
  envName?: string;
  sessionId?: string;
  userRole?: string;
  userId?: string;
  newZivOdiHost?: string;
  isFromNewZivOdi?: boolean;
  platform?: 'ios' | 'android';
  lang?: 'cn' | 'hk' | 'en';
  gatewayBaseUrl?: string;
  driverBaseUrl?: string;
  ownerBaseUrl?: string;
  areaServiceBaseUrl?: string;
  agreementPageUrl?: string;
};

export type HostLogEntry = {op: string; detail: string};

const FRAME = '[data-testid="module-frame"]';
const LOADING_TEXT = '正在加载';

export function launchQuery(launch: Launch): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(launch)) {
    if (value !== undefined) {
      query.set(key, String(value));
    }
  }
  return query.toString();
}

/** Saves a screenshot of the page (or of one element) under e2e/output/. */
export async function screenshot(
  target: Page | Locator,
  name: string,
): Promise<string> {
  mkdirSync(OUTPUT_DIR, {recursive: true});
  const file = path.join(OUTPUT_DIR, `${name}.png`);
  await target.screenshot({path: file});
  return file;
}

/**
 * The host simulator page with the module in its frame. Module queries go
 * through `module`, which follows the frame across restarts; screens below
 * the top of a stack stay in the DOM hidden, so the finders return visible
 * elements only.
 */
export class Simulator {
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.module = page.frameLocator(FRAME);
  }

  /** Visible elements in the module matching a CSS or Playwright selector. */
  visible(selector: string): Locator {
    return this.module.locator(selector).visible();
  }

  /** Visible elements in the module showing `text` (substring unless exact). */
  text(text: string | RegExp, options: {exact?: boolean} = {}): Locator {
    return this.module.getByText(text, options).visible();
  }

  async tap(
    text: string | RegExp,
    options: {exact?: boolean} = {},
  ): Promise<void> {
    await this.text(text, options).first().click();
  }

  /**
   * True when one of the elements is really on the phone's screen: laid out,
   * not transparent (a hidden toast keeps its text at opacity 0), and inside
   * the frame's viewport. Playwright's own visibility counts such elements.
   */
  async isOnScreen(locator: Locator): Promise<boolean> {
    return locator.evaluateAll(elements =>
      elements.some(element => {
        for (
          let node: Element | null = element;
          node;
          node = node.parentElement
        ) {
          const style = getComputedStyle(node);
          if (
            style.display === 'none' ||
            style.visibility === 'hidden' ||
            Number(style.opacity) === 0
          ) {
            return false;
          }
        }
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      }),
    );
  }

  /** Waits until none of the elements is on the phone's screen (see isOnScreen). */
  async waitUntilOffScreen(
    locator: Locator,
    timeoutMs = 10_000,
  ): Promise<void> {
    await waitUntil(async () => !(await this.isOnScreen(locator)), {
      timeoutMs,
      message: `${locator} to leave the screen`,
    });
  }

  /** The module's current frame, for evaluate and waitForFunction. */
  async frame(): Promise<Frame> {
    const frame = await this.page
      .locator(FRAME)
      .elementHandle()
      .then(handle => handle?.contentFrame());
    if (!frame) {
      throw new Error('the module is not running');
    }
    return frame;
  }

  /** Waits until the module's loading view ("正在加载") has been shown and is gone. */
  async waitUntilLoaded(timeoutMs = 20_000): Promise<void> {
    await this.module
      .locator('#root > *')
      .first()
      .waitFor({timeout: timeoutMs});
    await this.module
      .getByText(LOADING_TEXT)
      .first()
      .waitFor({state: 'hidden', timeout: timeoutMs});
  }

  async hostLog(): Promise<HostLogEntry[]> {
    return this.page
      .locator('[data-testid="host-log"] > li')
      .evaluateAll(items =>
        items.map(item => ({
          op: item.getAttribute('data-op') ?? '',
          detail: item.querySelector('.detail')?.textContent ?? '',
        })),
      );
  }

  /** The number of host-log entries so far; pass it as `since` to wait for newer ones. */
  async logMark(): Promise<number> {
    return (await this.hostLog()).length;
  }

  /** Waits for a host-log entry of `op` (detail containing or matching `detail`), after `since` entries. */
  async waitForHostLog(
    op: string,
    {
      detail,
      since = 0,
      ...wait
    }: {detail?: string | RegExp; since?: number} & WaitOptions = {},
  ): Promise<HostLogEntry> {
    const matches = (entry: HostLogEntry) =>
      entry.op === op &&
      (detail === undefined ||
        (typeof detail === 'string'
          ? entry.detail.includes(detail)
          : detail.test(entry.detail)));
    return waitUntil(
      async () => (await this.hostLog()).slice(since).find(matches),
      {
        message: `host log "${op}"${detail ? ` with ${detail}` : ''}`,
        ...wait,
      },
    );
  }

  private control(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The hardware back key (android). */
  async pressBack(): Promise<void> {
    await this.control('back-key').click();
  }

  async sendToBackground(): Promise<void> {
    await this.control('app-background').click();
  }

  async bringToForeground(): Promise<void> {
    await this.control('app-foreground').click();
  }

  /** Background, then foreground: the module's resume handling runs. */
  async resume(): Promise<void> {
    await this.sendToBackground();
    await this.bringToForeground();
  }

  async setPosition(lat: string | number, lng: string | number): Promise<void> {
    await this.control('position-lat').fill(String(lat));
    await this.control('position-lng').fill(String(lng));
  }

  async offerUpdate(bytes: number): Promise<void> {
    await this.control('update-bytes').fill(String(bytes));
    await this.control('offer-update').click();
  }

  async failNextDownload(): Promise<void> {
    await this.control('fail-next-download').click();
  }

  async packageLabel(): Promise<string> {
    return (await this.control('package-label').textContent()) ?? '';
  }

  async restart(): Promise<void> {
    await this.control('restart-module').click();
  }

  /** The host's simulated cashier, while it is open. */
  cashier(): Locator {
    return this.control('cashier');
  }

  async payAtCashier(): Promise<void> {
    await this.control('cashier-pay').click();
  }

  async failAtCashier(): Promise<void> {
    await this.control('cashier-fail').click();
  }

  /** The host's own screen, shown once the module has left. */
  hostScreen(): Locator {
    return this.control('host-screen');
  }

  async reopen(): Promise<void> {
    await this.control('host-reopen').click();
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }

  /** Only the phone: the module (or the host's screen) as a person sees it. */
  screenshotPhone(name: string): Promise<string> {
    return screenshot(this.control('phone'), name);
  }
}

/** Opens the simulator with these launch properties and waits for the module's frame. */
export async function openSimulator(
  page: Page,
  baseUrl: string,
  launch: Launch,
): Promise<Simulator> {
  await page.goto(`${baseUrl}/?${launchQuery(launch)}`);
  await page.locator(FRAME).waitFor();
  return new Simulator(page);
}
