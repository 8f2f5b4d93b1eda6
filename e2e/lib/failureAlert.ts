import assert from 'node:assert/strict';
import type {Simulator} from './simulator';

export const FAILURE_ALERT_TITLE = '无法连接到服务器，请检查你的WiFi或网络設定';
const ALERT_TIMEOUT_MS = 15_000;

/** Waits for the alert of a failed exchange, checks its title and `(code)`, and closes it. */
export async function expectFailureAlert(
  sim: Simulator,
  code: number,
  timeoutMs = ALERT_TIMEOUT_MS,
) {
  const alert = sim.visible('[data-testid="system-alert"]');
  await alert.waitFor({timeout: timeoutMs});
  assert.equal(
    await alert.getByText(FAILURE_ALERT_TITLE, {exact: true}).count(),
    1,
  );
  assert.equal(
    await alert.locator('[data-testid="system-alert-message"]').textContent(),
    `(${code})`,
  );
  await alert.getByRole('button').click();
  await alert.waitFor({state: 'detached'});
}
