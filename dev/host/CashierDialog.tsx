import type {HostController} from './HostController';

/** The host's own payment screen, above the module. */
export function CashierDialog({
  controller,
  request,
}: {
  controller: HostController;
  request: string;
}) {
  return (
    <div
      className="cashier"
      data-testid="cashier"
      role="dialog"
      aria-label="收银台">
      <div className="cashier-sheet">
        <h2>收银台 (simulated cashier)</h2>
        <pre className="cashier-request">{request}</pre>
        <div className="cashier-buttons">
          <button
            data-testid="cashier-pay"
            onClick={() => controller.settleCashierWith('success')}>
            支付 Pay
          </button>
          <button
            data-testid="cashier-fail"
            onClick={() => controller.settleCashierWith('fail')}>
            失败 Fail
          </button>
        </div>
      </div>
    </div>
  );
}
