import {describeFailure, isRecord} from '../../foundation';
import type {DefaultSettingsRecord} from '../bridge/HostBridge';
import {Language} from '../settings/Language';
import {log} from '../../foundation/log';

const FALLBACK_LANGUAGE = Language.CN;

/**
 * The host's default settings, checked: a language the module has no
 * strings for falls back to simplified Chinese; an answer of another shape
 * fails, like a failed call, so that the start-up tries again.
 */
export function checkDefaultSettings(answer: unknown): DefaultSettingsRecord {
  if (
    !isRecord(answer) ||
    typeof answer.language !== 'string' ||
    typeof answer.notificationEnabled !== 'boolean'
  ) {
    throw new Error(
      'getDefaultSettings: malformed answer ' + describeFailure(answer),
    );
  }
  const {language, notificationEnabled} = answer;
  if (!Language.check(language)) {
    log.warn(
      `getDefaultSettings: unknown language "${language}", using "${FALLBACK_LANGUAGE}"`,
    );
    return {language: FALLBACK_LANGUAGE, notificationEnabled};
  }
  return {language, notificationEnabled};
}
