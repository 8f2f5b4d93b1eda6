/*
 * Shows the pending cashier request as text and offers five buttons, each of which hands one kind
 * of answer to the controller. The failure text and the delay live in local state and can be
 * edited until a button is clicked. The dialog does not hide itself; it passes the answer on and
 * leaves the rest to the controller.
 */
import {useState} from 'react';
import type {CashierAnswer} from './CashierSimulator';
import type {HostController} from './HostController';

const DEFAULT_FAILURE_TEXT = 'fail';

/** The host's own payment screen, above the module: every way a cashier can end, now or after a delay. */
export function CashierDialog({
  controller,
  request,
}: {
  controller: HostController;
  request: string;
}) {
  const [failureText, setFailureText] = useState(DEFAULT_FAILURE_TEXT);
  // Kept as text so that the field can be cleared or half typed; delayMs turns it into a number.
  const [delayText, setDelayText] = useState('0');
  // Text that is not a number counts as 0, and so does a negative one: 1500 stays 1500, -5 becomes
  // 0.
  const delayMs = Math.max(0, Number(delayText) || 0);
  // Returns a handler instead of answering, since it is called for the buttons during render.
  const answer = (choice: CashierAnswer) => () =>
    controller.answerCashier(choice, delayMs);

  return (
    <div
      className="cashier"
      data-testid="cashier"
      role="dialog"
      aria-label="收银台">
      <div className="cashier-sheet">
        <h2>收银台 (simulated cashier)</h2>
        <pre className="cashier-request">{request}</pre>
        <div className="cashier-options">
          <label>
            failure text
            <input
              data-testid="cashier-failure-text"
              value={failureText}
              onChange={e => setFailureText(e.target.value)}
            />
          </label>
          <label>
            answer after (ms)
            <input
              data-testid="cashier-delay"
              type="number"
              min="0"
              step="500"
              value={delayText}
              onChange={e => setDelayText(e.target.value)}
            />
          </label>
        </div>
        <div className="cashier-buttons">
          <button data-testid="cashier-pay" onClick={answer({kind: 'success'})}>
            支付 Pay
          </button>
          <button
            data-testid="cashier-fail"
            onClick={answer({kind: 'failure', text: failureText})}>
            失败 Fail
          </button>
          <button
            data-testid="cashier-cancel"
            onClick={answer({kind: 'cancel'})}>
            取消 Cancel
          </button>
          <button
            data-testid="cashier-reject"
            title="the goToCashier call fails (Android); on iOS no event comes"
            onClick={answer({kind: 'reject'})}>
            调用失败 Call fails
          </button>
          <button
            data-testid="cashier-close"
            title="closes without any answer"
            onClick={answer({kind: 'close'})}>
            关闭 Close
          </button>
        </div>
      </div>
    </div>
  );
}
