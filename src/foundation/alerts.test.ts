/*
 * Checks which title and code reach the system alert for a thrown failure and for a kind name. One
 * mock stands in for the alert in both tests, so its calls are cleared before each.
 */
import {presentErrorAsAlert, presentExceptionAsAlert} from './alerts';
import {showSystemAlert} from '../platform/systemAlert';
import {ServiceFailure} from './ServiceFailure';
import {cnErrorMap, enErrorMap} from './testing/errorMaps';

// Jest hoists this call above the imports, so the alerts module already receives the mock when it
// loads.
jest.mock('../platform/systemAlert', () => ({showSystemAlert: jest.fn()}));
const shown = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

describe('alerts', () => {
  beforeEach(() => shown.mockClear());

  it('shows a thrown failure with its title, code and the default button', () => {
    presentExceptionAsAlert(ServiceFailure.possiblyTimedOut(10000), cnErrorMap);
    expect(shown).toHaveBeenCalledWith(
      '无法连接到服务器，请检查你的WiFi或网络設定',
      '(303)',
      [],
    );
  });

  it('shows a failure-kind name', () => {
    presentErrorAsAlert('RequestError', enErrorMap);
    expect(shown).toHaveBeenCalledWith(
      'Unable to connect to server. Please check WiFi / 3G connection and setting.',
      '(304)',
      [],
    );
  });
});
