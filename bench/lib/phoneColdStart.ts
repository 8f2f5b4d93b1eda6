/**
 * One cold start on the headless phone host, in a process of its own:
 * evaluates the bundle, starts the application and waits for its first
 * content; prints the step times as one JSON line.
 */
import {PhoneHost, type StartTimes} from '../../dev/phone/PhoneHost';
import type {DeviceOS} from '../../src/platform/webHost';

export type ColdStartRequest = {
  platform: DeviceOS;
  bundleFile: string;
  appKey: string;
  query: Record<string, string>;
  /** The first content's text, a regular expression's source. */
  firstContent: string;
  servicesOrigin: string;
  updateServerUrl: string;
};

export type ColdStartTimes = StartTimes & {firstContent: number};

const TIMEOUT_MS = 30000;

async function main(): Promise<void> {
  const request = JSON.parse(process.argv[2]) as ColdStartRequest;
  const phone = await PhoneHost.start(request);
  const {at} = await phone.waitFor(
    new RegExp(request.firstContent),
    TIMEOUT_MS,
  );
  if (phone.exceptions.length > 0) {
    throw new Error(`exceptions reported:${phone.failureSummary()}`);
  }
  const times: ColdStartTimes = {...phone.times, firstContent: at};
  console.log(JSON.stringify(times));
  phone.stop();
  process.exit(0);
}

main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
