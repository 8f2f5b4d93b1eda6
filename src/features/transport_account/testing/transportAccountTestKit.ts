/* eslint-env jest */
import {
  setUpScreenTests,
  type ScreenTestKit,
} from '../../../shell/testing/screenTests';

export const USER_ID = 'u1';

export const PATHS = {
  stat: 'carrier/app/bill/transitInfoStat.do',
  records: 'carrier/app/bill/classifyStatRecordList.do',
  details: 'carrier/app/bill/queryExpensesDetail.do',
} as const;

type Path = (typeof PATHS)[keyof typeof PATHS];

export type Gateway = ScreenTestKit & {
  /** The forms sent to `path` on either gateway, in order, as the server read them. */
  formsTo(path: Path): Record<string, string>[];
  /** Answers every later request to `path` on either gateway at once. */
  autoAnswer(path: Path, envelope: unknown): void;
};

/**
 * The fake gateway holds every request nobody answered (`calls()`), so the
 * order of answers is the test's to choose; the lists' batched renders wait on fake
 * timers, which the tests never run.
 */
export function setUpGateway(): Gateway {
  const kit = setUpScreenTests({unanswered: 'hold', fakeTimers: true});
  const formsTo = (path: Path) =>
    kit.requestsTo(path).map(request => request.form);
  const autoAnswer = (path: Path, envelope: unknown) =>
    kit.answerAll(path, envelope);
  return Object.create(kit, {
    formsTo: {value: formsTo},
    autoAnswer: {value: autoAnswer},
  });
}

/** The envelope of a completed operation on the given gateway. */
export function done(payload: unknown, newer = false): unknown {
  return newer
    ? {status: 200, data: payload, message: ''}
    : {success: true, body: payload, errMsg: ''};
}

export function refused(newer = false): unknown {
  return newer
    ? {status: 500, data: null, message: '系统繁忙'}
    : {success: false, body: null, errMsg: '系统繁忙'};
}
