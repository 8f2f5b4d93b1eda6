/*
 * Renders the side panel from which a person steers the simulated host and reads its log. Launch
 * properties come from the fixed launch options, and changing one reloads the page with a new
 * query. The host and update sections instead read live stores of the one shared controller and
 * call its methods, so their changes take effect without a reload. The controls keep almost
 * nothing themselves: apart from the masked session id and the typed byte count, what they show
 * comes from the controller.
 */
import {useEffect, useState} from 'react';
import type {HostController} from './HostController';
import {HostLogView} from './HostLogView';
import type {LaunchOptions} from './launchOptions';
import {maskSessionId} from './maskSessionId';
import {useStore} from './useStore';

/**
 * Text rather than a number, because it seeds an input whose value is kept as typed.
 */
const DEFAULT_UPDATE_BYTES = '1000';

/**
 * Copies the current query and replaces one key, so the other launch parameters survive:
 * `?routeName=X&platform=ios` with platform set to android becomes
 * `?routeName=X&platform=android`. Assigning `location.search` navigates, so the page loads again
 * and in-memory state, the host log included, starts over.
 */
function relaunchWith(key: string, value: string): void {
  const query = new URLSearchParams(window.location.search);
  query.set(key, value);
  window.location.search = query.toString();
}

function LaunchProperties({options}: {options: LaunchOptions}) {
  // Masking is asynchronous, so the row shows this placeholder until the masked form arrives.
  const [maskedSession, setMaskedSession] = useState('…');
  // Takes the session id out of the properties so that the generic rows below cannot print it raw.
  // It enters the table only in its masked form.
  const {sessionId, ...others} = options.launchProps;
  useEffect(() => {
    maskSessionId(sessionId).then(setMaskedSession);
  }, [sessionId]);

  // Values are turned into text because React renders a bare boolean as nothing. The names serve
  // as React keys and as `data-prop`, so they need to be distinct across the launch properties and
  // the deployment.
  const rows: [string, string][] = [
    ['sessionId', maskedSession],
    ...Object.entries(others).map(([key, value]): [string, string] => [
      key,
      String(value),
    ]),
    ...Object.entries(options.deployment),
  ];
  return (
    <section>
      <h3>
        Launch properties <a href="./">launcher</a>
      </h3>
      <table className="props" data-testid="launch-props">
        <tbody>
          {rows.map(([key, value]) => (
            <tr key={key} data-prop={key}>
              <th>{key}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="row">
        <label>
          platform
          <select
            data-testid="platform"
            value={options.platform}
            onChange={e => relaunchWith('platform', e.target.value)}>
            <option value="android">android</option>
            <option value="ios">ios</option>
          </select>
        </label>
        <label>
          host language
          <select
            data-testid="host-language"
            value={options.lang}
            onChange={e => relaunchWith('lang', e.target.value)}>
            <option value="cn">cn</option>
            <option value="hk">hk</option>
            <option value="en">en</option>
          </select>
        </label>
      </div>
    </section>
  );
}

/**
 * A controlled checkbox without state of its own: it reports the wanted value through `onChange`
 * and changes its tick only when the caller passes a new `on`.
 */
function Switch(props: {
  testId: string;
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label>
      <input
        data-testid={props.testId}
        type="checkbox"
        checked={props.on}
        onChange={e => props.onChange(e.target.checked)}
      />
      {props.label}
    </label>
  );
}

/**
 * The buttons follow the host state. The back key needs a running module on Android; sending to
 * background needs the app active, and bringing it forward needs any state but active, so with a
 * running module exactly one of those two is enabled. Restart stays enabled throughout, which
 * makes it the way back after the module has closed. Each position field passes the other
 * coordinate along unchanged, since `setPosition` takes both.
 */
function HostControls({controller}: {controller: HostController}) {
  const state = useStore(controller.state);
  const running = state.module === 'running';
  const android = controller.options.platform === 'android';
  return (
    <section>
      <h3>
        Host{' '}
        <span data-testid="app-state">
          {running ? state.appState : 'module closed'}
        </span>
      </h3>
      <div className="row">
        <button
          data-testid="back-key"
          disabled={!running || !android}
          onClick={() => controller.pressBack()}>
          ◀ back key{android ? '' : ' (android only)'}
        </button>
        <button
          data-testid="app-background"
          disabled={!running || state.appState !== 'active'}
          onClick={() => controller.sendToBackground()}>
          send app to background
        </button>
        <button
          data-testid="app-foreground"
          disabled={!running || state.appState === 'active'}
          onClick={() => controller.bringToForeground()}>
          bring app to foreground
        </button>
        <button
          data-testid="restart-module"
          onClick={() => controller.startModule('restart')}>
          restart
        </button>
      </div>
      <div className="row">
        <label>
          lat
          <input
            data-testid="position-lat"
            value={state.position.lat}
            onChange={e =>
              controller.setPosition(e.target.value, state.position.lng)
            }
          />
        </label>
        <label>
          lng
          <input
            data-testid="position-lng"
            value={state.position.lng}
            onChange={e =>
              controller.setPosition(state.position.lat, e.target.value)
            }
          />
        </label>
        <Switch
          testId="position-fails"
          label="position request fails"
          on={state.positionFails}
          onChange={on => controller.setPositionFails(on)}
        />
        <Switch
          testId="position-silent"
          label="position request never answered"
          on={state.positionSilent}
          onChange={on => controller.setPositionSilent(on)}
        />
      </div>
    </section>
  );
}

function UpdateControls({controller}: {controller: HostController}) {
  const update = useStore(controller.updates.state);
  // Kept as text so that the field can be emptied while typing; converting on each keystroke would
  // turn an empty field into 0.
  const [bytes, setBytes] = useState(DEFAULT_UPDATE_BYTES);
  // '1000' becomes 1000. An empty field becomes 0, which passes the check on the offer button, so
  // it offers an update of 0 bytes; negative or non-finite sizes disable the button.
  const size = Number(bytes);
  // Several conditions can hold at once, so each adds its own phrase or null, and the nulls are
  // filtered out before joining. A failing download set up while restarts are disallowed reads
  // 'next download fails, restarts disallowed'. With no phrase left the panel shows 'idle'. Note
  // that `restartAllowed` works the other way round from the rest: it adds a phrase when false.
  const status = [
    update.downloading ? 'downloading' : null,
    update.offered
      ? `${update.offered.label} offered (${update.offered.bytes} bytes)`
      : null,
    update.failNextDownload ? 'next download fails' : null,
    update.installedLabel
      ? `${update.installedLabel} installed, restart held`
      : null,
    update.restartAllowed ? null : 'restarts disallowed',
    update.rollbackTo
      ? `${update.runningLabel} not confirmed: the next restart rolls it back`
      : null,
    update.rolledBack.length
      ? `rolled back, never offered again: ${update.rolledBack.join(', ')}`
      : null,
  ].filter(Boolean);
  return (
    <section>
      <h3>
        Update service: package{' '}
        <span data-testid="package-label">{update.runningLabel}</span>
      </h3>
      <p data-testid="update-status">
        {status.length ? status.join(', ') : 'idle'}
      </p>
      <div className="row">
        <label>
          bytes
          <input
            data-testid="update-bytes"
            type="number"
            min="0"
            value={bytes}
            onChange={e => setBytes(e.target.value)}
          />
        </label>
        <button
          data-testid="offer-update"
          disabled={!Number.isFinite(size) || size < 0}
          onClick={() => controller.updates.offerUpdate(size)}>
          offer update
        </button>
        <button
          data-testid="fail-next-download"
          onClick={() => controller.updates.failNextDownload()}>
          fail next download
        </button>
      </div>
    </section>
  );
}

/**
 * Passes the same controller to each section, so a button pressed in one shows its effect in the
 * others and in the log. The options are passed as a plain value, not a store, because they change
 * only by a relaunch.
 */
export function ControlPanel({controller}: {controller: HostController}) {
  return (
    <aside className="panel">
      <LaunchProperties options={controller.options} />
      <HostControls controller={controller} />
      <UpdateControls controller={controller} />
      <section className="log-section">
        <h3>Host log</h3>
        <HostLogView log={controller.log} />
      </section>
    </aside>
  );
}
