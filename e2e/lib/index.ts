export {test, type TestContext} from './harness';
export {Services, type Fault, type JournalEntry} from './services';
export {
  openSimulator,
  screenshot,
  Simulator,
  type HostLogEntry,
  type Launch,
} from './simulator';
export {waitUntil} from './wait';
export {pickOnWheels, turnWheels} from './wheels';
