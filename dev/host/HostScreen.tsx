import type {HostController} from './HostController';

/** What the phone shows once the module has given the screen back. */
export function HostScreen({
  controller,
  closedBy,
}: {
  controller: HostController;
  closedBy: string | null;
}) {
  return (
    <div className="host-screen" data-testid="host-screen">
      <h2>宿主页面</h2>
      <p>The host has its screen back{closedBy ? ` (${closedBy})` : ''}.</p>
      <button
        data-testid="host-reopen"
        onClick={() => controller.startModule('reopened')}>
        再次打开模块 Start again
      </button>
    </div>
  );
}
