export {test, type TestFixtures} from './test';
export {expectFailureAlert, FAILURE_ALERT_TITLE} from './failureAlert';
export {overlay, overlayGone} from './overlay';
export {Services, type Fault, type JournalEntry} from './services';
export {
  openSimulator,
  screenshot,
  Simulator,
  type HostLogEntry,
  type Launch,
} from './simulator';
export {MODULE_TIME_OUT_MS, skipTimeOut} from './skipTimeOut';
export {moduleRequestsTo, openTransportAccount} from './transportAccount';
export {waitUntil} from './wait';
export {pickOnWheels, turnWheels, waitForWheelReport} from './wheels';
