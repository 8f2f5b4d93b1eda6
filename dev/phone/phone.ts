/**
 * Runs the module's release bundle on the headless phone host and prints
 * the screen as text, the host log and what went wrong.
 * Run: npm run phone -- <routeName> [--platform ios|android] [--lang cn|hk|en]
 *      [--session <id>] [--env <envName>] [--user-id <id>] [--user-role <role>]
 *      [--new-host <url>] [--from-new] [--back] [--background]
 */
import {parseArgs} from 'node:util';
import type {DeviceOS} from '../../src/platform/webHost';
import {WARNING_LEVEL, type PhoneHost} from './PhoneHost';
import {startPhone, startServices} from './phoneSession';

/**
 * Parsing is strict by default, so an unknown option throws here, before main runs.
 */
const {values, positionals} = parseArgs({
  allowPositionals: true,
  options: {
    platform: {type: 'string', default: 'android'},
    lang: {type: 'string'},
    session: {type: 'string'},
    env: {type: 'string'},
    'user-id': {type: 'string'},
    'user-role': {type: 'string'},
    'new-host': {type: 'string'},
    'from-new': {type: 'boolean'},
    back: {type: 'boolean'},
    background: {type: 'boolean'},
  },
});

/**
 * Narrows the option's free text to the two supported platforms; anything else ends the run with
 * this message.
 */
function platformOf(text: string | undefined): DeviceOS {
  if (text !== 'android' && text !== 'ios') {
    throw new Error(`--platform android or ios, not ${text}`);
  }
  return text;
}

/** The launch, in the simulator's query keys, so that both hosts read it alike. */
function launchQuery(): Record<string, string> {
  const query: Record<string, string> = {};
  // Options left out add no key, so the module sees them as absent and not as empty text. Flags
  // become text: --from-new gives isFromNewZivOdi the value "true".
  const set = (key: string, value: string | boolean | undefined) => {
    if (value !== undefined) {
      query[key] = String(value);
    }
  };
  set('routeName', positionals[0]);
  set('lang', values.lang);
  set('sessionId', values.session);
  set('envName', values.env);
  set('userId', values['user-id']);
  set('userRole', values['user-role']);
  set('newZivOdiHost', values['new-host']);
  set('isFromNewZivOdi', values['from-new']);
  return query;
}

function print(title: string, lines: readonly string[]): void {
  console.log(`== ${title}`);
  console.log(
    lines.length > 0 ? lines.map(line => `  ${line}`).join('\n') : '  (none)',
  );
}

/**
 * Reads the state the run ended in, so main calls it before the phone is stopped. An empty section
 * prints "(none)", which tells an empty result from a missing one.
 */
function report(phone: PhoneHost): void {
  print(
    phone.closed ? 'screen (the module has left)' : 'screen',
    phone.screen(),
  );
  phone
    .openAlerts()
    .forEach(alert =>
      print('system alert', [
        alert.title,
        alert.message,
        alert.buttons.join(' | '),
      ]),
    );
  print('host log', phone.hostLog());
  print(
    'warnings and errors logged',
    phone.console
      .filter(line => line.level >= WARNING_LEVEL)
      .map(line => line.message),
  );
  print(
    'exceptions reported',
    phone.exceptions.flatMap(exception => [
      `${exception.isFatal ? 'fatal: ' : ''}${exception.message}`,
      ...phone.stackOf(exception).map(frame => `    ${frame}`),
    ]),
  );
  print('host notes', phone.notes);
}

async function main(): Promise<void> {
  // Route name and platform are checked before the services start, so a wrong command line leaves
  // nothing to close.
  if (positionals.length === 0) {
    throw new Error(
      'usage: npm run phone -- <routeName> [--platform ios|android] ...',
    );
  }
  const platform = platformOf(values.platform);
  const services = await startServices();
  try {
    const phone = await startPhone(services, platform, launchQuery());
    // Waiting between the actions lets the screen react to one before the next arrives. With both
    // flags given, the trip to the background comes first and the back press second.
    await phone.settled();
    if (values.background) {
      phone.sendToBackground();
      phone.bringToForeground();
      await phone.settled();
    }
    if (values.back) {
      phone.pressBack();
      await phone.settled();
    }
    report(phone);
    phone.stop();
    // The report is printed either way; a reported exception shows in the exit code as well.
    // Setting exitCode instead of calling exit lets the finally block close the services first.
    process.exitCode = phone.exceptions.length > 0 ? 1 : 0;
  } finally {
    await services.close();
  }
}

// Failures of the run itself, such as a wrong platform or a phone that does not start, print their
// message and exit with 1.
main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
