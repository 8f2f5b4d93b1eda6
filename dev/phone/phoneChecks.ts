/**
 * The release bundle of a platform on the headless phone host, as CI runs
 * it: every launcher entry's first screen with the seeded data, one journey
 * per feature through real presses, the back key, an unknown route; no run
 * may report an exception.
 * Run: npx tsx dev/phone/phoneChecks.ts android|ios
 */
import {performance} from 'node:perf_hooks';
import type {DeviceOS} from '../../src/platform/webHost';
import {
  FIRST_CONTENT,
  launchEntries,
  queryOf,
  type LaunchEntry,
} from './firstContent';
import {WARNING_LEVEL, type PhoneHost} from './PhoneHost';
import {
  bundleFor,
  startPhone,
  startServices,
  type Services,
} from './phoneSession';
import {SPINNER} from './screenText';

/**
 * A limit for a single wait, not for a whole check: step alone passes it three times.
 */
const SCREEN_MS = 15000;
/** How long an unknown route must keep the spinner. */
const SPINNER_MS = 2000;

type Check = {
  name: string;
  query: Record<string, string>;
  /** The one platform the check is for. */
  only?: DeviceOS;
  /**
   * Drives the started phone and passes by returning; any error it throws becomes the check's
   * failure text.
   */
  drive(phone: PhoneHost): Promise<void>;
};

function firstScreenCheck(entry: LaunchEntry): Check {
  const wanted = FIRST_CONTENT[entry.label];
  return {
    name: `first screen: ${entry.label}`,
    query: queryOf(entry),
    drive: async phone => {
      // The missing entry is reported when the check is driven, so a new launcher entry without
      // expected content fails its own check while the others still run.
      if (!wanted) {
        throw new Error(`no expected first content for "${entry.label}"`);
      }
      await phone.waitFor(wanted, SCREEN_MS);
    },
  };
}

/** Presses a text once it shows, then waits for what it leads to. */
async function step(
  phone: PhoneHost,
  press: RegExp,
  then: RegExp,
): Promise<void> {
  // The text must be on screen before the wait for quiet, otherwise a quiet moment before the
  // content appears could end that wait too early.
  await phone.waitFor(press, SCREEN_MS);
  // A press while a request blocks the screen is swallowed, as on a phone.
  await phone.settled(300, SCREEN_MS);
  phone.press(press);
  await phone.waitFor(then, SCREEN_MS);
}

/**
 * Looks at the screen once without waiting, so call it after a wait has shown that the new screen
 * is there.
 */
function absent(phone: PhoneHost, text: RegExp): void {
  const line = phone.screen().find(shown => text.test(shown));
  if (line !== undefined) {
    throw new Error(`"${line}" still shows`);
  }
}

const JOURNEYS: Check[] = [
  {
    name: 'journey: my routes → the add screen and back',
    query: {routeName: 'MyRouteNavigator'},
    drive: async phone => {
      await step(phone, /^添加路线$/, /选择运输出发地/);
      absent(phone, /暂无路线消息/);
      await phone.settled(300, SCREEN_MS);
      // Android goes back with the system key, iOS through the screen's own back button, found by
      // its accessible label. Both must lead to the same first screen.
      if (phone.platform === 'android') {
        phone.pressBack();
      } else {
        phone.pressAccessible(/^返回$/);
      }
      await phone.waitFor(/暂无路线消息/, SCREEN_MS);
    },
  },
  {
    name: 'journey: transport account → a line’s records',
    query: {routeName: 'TransportAccountNavigator'},
    drive: async phone => {
      await step(phone, /^鲁A12345$/, /^总金额 \(元\)$/);
      await phone.waitFor(/鲁A12345 {2}\S+\d+(\.\d+)?吨/, SCREEN_MS);
    },
  },
  {
    name: 'journey: car mall → a store → a product',
    query: {routeName: 'CarMallNavigator'},
    drive: async phone => {
      await step(phone, /^青禾加油站（历下店）$/, /^0#柴油$/);
      await step(phone, /^0#柴油$/, /^立即购买$/);
      await phone.waitFor(/^商品详情$/, SCREEN_MS);
    },
  },
  {
    name: 'journey: common routes → the add screen and its address picker',
    query: {routeName: 'CommonRouteNavigator'},
    drive: async phone => {
      // Each step waits for the text that the next one presses, so the picker moves from province
      // to city to district. The last pick is confirmed by the joined address shown as the place
      // of departure.
      await step(phone, /^新增线路$/, /^新增路线$/);
      await step(phone, /^请选择$/, /^山东省$/);
      await step(phone, /^山东省$/, /^济南市$/);
      await step(phone, /^济南市$/, /^历下区$/);
      await phone.settled(300, SCREEN_MS);
      phone.press(/^历下区$/);
      await phone.waitFor(/出发地 {2}山东省济南市历下区/, SCREEN_MS);
    },
  },
  {
    name: 'journey: the pay route without goods → its system alert',
    query: {routeName: 'PayOilFeeScreen'},
    drive: async phone => {
      await phone.waitFor(/立即支付/, SCREEN_MS);
      await phone.settled(300, SCREEN_MS);
      phone.press(/立即支付/);
      const alert = await phone.waitForAlert(/商品信息不完整，请返回重试/);
      alert.press('确定');
    },
  },
  {
    name: 'the back key on the first screen leaves the module',
    query: {routeName: 'MyRouteNavigator'},
    only: 'android',
    drive: async phone => {
      await phone.waitFor(/暂无路线消息/, SCREEN_MS);
      await phone.settled(300, SCREEN_MS);
      // Both conditions must hold: the press is not reported as handled, and the module has
      // closed.
      if (phone.pressBack() || !phone.closed) {
        throw new Error('the module kept its screen');
      }
      await phone.settled(300, SCREEN_MS);
      if (!phone.hostLog().includes('backKey not handled')) {
        throw new Error('no "backKey not handled" in the host log');
      }
    },
  },
  {
    name: 'back from the background: the application icon’s badge is cleared',
    query: {routeName: 'MyRouteNavigator'},
    only: 'ios',
    drive: async phone => {
      await phone.waitFor(/暂无路线消息/, SCREEN_MS);
      phone.sendToBackground();
      phone.bringToForeground();
      await phone.settled(300, SCREEN_MS);
      const log = phone.hostLog();
      // The last return to the foreground is the one that counts, because the log may hold earlier
      // entries. With "setBadgeCount 0" at index 1 and the last "appState active" at index 3, the
      // slice starts at 3 and the check fails.
      const foreground = log.lastIndexOf('appState active');
      if (
        foreground < 0 ||
        !log.slice(foreground).includes('setBadgeCount 0')
      ) {
        throw new Error(
          `no setBadgeCount 0 after the return:\n  ${log.join('\n  ')}`,
        );
      }
    },
  },
  {
    name: 'an unknown route keeps the spinner and warns',
    query: {routeName: 'NoSuchRoute'},
    drive: async phone => {
      // The spinner's text holds characters that a pattern would read as a group, so parentheses
      // are escaped to match literally.
      await phone.waitFor(new RegExp(SPINNER.replace(/[()]/g, '\\$&')));
      // The pause gives a late screen time to replace the spinner; without it the check would pass
      // on the spinner that shows first.
      await new Promise(resolve => setTimeout(resolve, SPINNER_MS));
      const screen = phone.screen();
      // The whole screen must equal the spinner's text, so any further line fails the check.
      if (screen.join('\n') !== SPINNER) {
        throw new Error(`the screen shows ${screen.join(' / ')}`);
      }
      // The level must be exactly a warning, so an error that names the route does not satisfy
      // this.
      const warned = phone.console.some(
        line =>
          line.level === WARNING_LEVEL && /NoSuchRoute/.test(line.message),
      );
      if (!warned) {
        throw new Error('no warning naming NoSuchRoute');
      }
    },
  },
];

/**
 * Runs one check on a phone of its own and returns null when it passes or the failure text when it
 * does not. Errors from the drive are turned into text, so the caller's loop goes on to the next
 * check.
 */
async function runCheck(
  services: Services,
  platform: DeviceOS,
  bundleFile: string,
  check: Check,
): Promise<string | null> {
  const phone = await startPhone(services, platform, check.query, bundleFile);
  try {
    await check.drive(phone);
    // Gives late work a chance to finish, so that an exception raised after the last step is still
    // counted below.
    await phone.settled(300, 3000);
    return phone.exceptions.length > 0
      ? `exceptions reported:${phone.failureSummary()}`
      : null;
  } catch (failure) {
    const message =
      failure instanceof Error ? failure.message : String(failure);
    return message + phone.failureSummary();
  } finally {
    phone.stop();
  }
}

async function main(): Promise<void> {
  const platform = process.argv[2];
  if (platform !== 'android' && platform !== 'ios') {
    throw new Error('platform: android or ios');
  }
  // The bundle is settled once and handed to every phone, so startPhone does not look for changed
  // sources again before each check.
  const bundleFile = await bundleFor(platform);
  // First screens run before the journeys, and checks meant for the other platform are left out of
  // the run and of the total.
  const checks = [...launchEntries().map(firstScreenCheck), ...JOURNEYS].filter(
    check => check.only === undefined || check.only === platform,
  );
  const services = await startServices();
  let failures = 0;
  try {
    // The checks run one after another against the same services, so data that one check changes
    // there is what the next one finds.
    for (const check of checks) {
      const started = performance.now();
      const failure = await runCheck(services, platform, bundleFile, check);
      const ms = Math.round(performance.now() - started);
      if (failure === null) {
        console.log(`ok    ${platform}  ${check.name}  (${ms} ms)`);
      } else {
        failures += 1;
        console.log(`FAIL  ${platform}  ${check.name}\n  ${failure}`);
      }
    }
  } finally {
    await services.close();
  }
  // With 20 checks and 3 failures this prints "17 of 20".
  console.log(
    `${platform}: ${checks.length - failures} of ${
      checks.length
    } phone checks passed`,
  );
  process.exitCode = failures > 0 ? 1 : 0;
}

main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
