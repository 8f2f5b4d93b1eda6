/*
 * Renders a start page made of a settings form and a list of links, one link per entry in a
 * constant table. The form's values live in one state object, so each edit re-renders the page and
 * rebuilds the links' query strings. Starting a feature is plain navigation: nothing is handed
 * over in memory, and whatever page answers the link has to read the whole launch back from its
 * query.
 */
import {useState} from 'react';
import type {DeviceOS} from '../../src/platform/webHost';
import type {Language} from '../../src/shell/settings/Language';
import {
  DEFAULT_LANGUAGE,
  DEFAULT_PLATFORM,
  DEFAULT_SESSION_ID,
} from './launchOptions';

/** The local services' fully stocked station, next to the simulator's default position. */
const SHOWCASE_STORE_ID = 1;

/**
 * `extra` holds query parameters of a single entry. They are merged after the form's choices, so
 * an entry that names `sessionId` or `userId` ignores what the form says for them.
 */
type Entry = {label: string; routeName: string; extra?: Record<string, string>};
type Feature = {title: string; entries: Entry[]};

/**
 * `title` and `label` also serve as React keys, so titles must differ from each other, and labels
 * must differ within a feature. A route may repeat: the three common-route entries share one and
 * differ in `extra`.
 */
export const FEATURES: readonly Feature[] = [
  {
    title: '我的路线 My routes',
    entries: [{label: '我的路线', routeName: 'MyRouteNavigator'}],
  },
  {
    title: '运输账本 Transport account',
    entries: [
      {label: '运输账本', routeName: 'TransportAccountNavigator'},
      {
        label: '运输账本 (newer host, isFromNewZivOdi=true)',
        routeName: 'TransportAccountNavigator',
        extra: {isFromNewZivOdi: 'true'},
      },
    ],
  },
  {
    title: '车商城 Car mall',
    entries: [
      {label: '加油站 Fuel stations', routeName: 'ConcessionScreen'},
      {
        label: '配件市场 Accessories market',
        routeName: 'AccessoriesMarketScreen',
      },
      {label: '车商城 Car mall navigator', routeName: 'CarMallNavigator'},
      {
        label: '店铺 (opened by the host)',
        routeName: `StoreScreen_${SHOWCASE_STORE_ID}`,
      },
      {
        label: '付油费 Pay route without parameters',
        routeName: 'PayOilFeeScreen',
      },
    ],
  },
  {
    title: '常用路线 Common routes',
    entries: [
      {label: '常用路线 (no routes yet)', routeName: 'CommonRouteNavigator'},
      {
        label: '常用路线 (three routes)',
        routeName: 'CommonRouteNavigator',
        extra: {sessionId: 'routes-session', userId: 'u1002'},
      },
      {
        label: '常用路线 (five routes, the most)',
        routeName: 'CommonRouteNavigator',
        extra: {sessionId: 'full-routes-session', userId: 'u1004'},
      },
    ],
  },
];

/**
 * The property names double as query keys, because `hrefFor` writes the object out as it is.
 * Renaming one here without renaming it in `launchOptionsFrom` makes that setting silently fall
 * back to its default or go missing.
 */
type Choices = {
  platform: DeviceOS;
  lang: Language;
  envName: string;
  sessionId: string;
  userId: string;
  userRole: string;
};

/**
 * The empty `userRole` means that no role is sent at all, since `hrefFor` skips empty values.
 */
const DEFAULT_CHOICES: Choices = {
  platform: DEFAULT_PLATFORM,
  lang: DEFAULT_LANGUAGE,
  envName: 'Dev',
  sessionId: DEFAULT_SESSION_ID,
  userId: 'u1001',
  userRole: '',
};

/**
 * With the default choices, the three-route entry gives
 * `?routeName=CommonRouteNavigator&platform=android&lang=cn&envName=Dev&sessionId=routes-session&userId=u1002`:
 * the session and user come from `extra`, and the empty role is absent.
 */
function hrefFor(entry: Entry, choices: Choices): string {
  const query = new URLSearchParams({routeName: entry.routeName});
  // The later spread wins, which is what lets an entry override the form. An entry without `extra`
  // spreads `undefined`, which adds nothing.
  for (const [key, value] of Object.entries({...choices, ...entry.extra})) {
    // An emptied field must be left out rather than sent as `sessionId=`: `launchOptionsFrom`
    // replaces only a missing session with the default and would keep an empty one.
    if (value !== '') {
      query.set(key, value);
    }
  }
  // A link that consists of a query alone keeps the current path, so the page works under whatever
  // path it is served from.
  return `?${query.toString()}`;
}

/** The host's start page: one entry per feature, and the host's settings for the start. */
export function Launcher() {
  const [choices, setChoices] = useState(DEFAULT_CHOICES);
  // The updater form merges into the latest state, so two changes handled in one batch do not undo
  // each other.
  const set = (key: keyof Choices) => (value: string) =>
    setChoices(current => ({...current, [key]: value}));

  return (
    <main className="launcher">
      <h1>Host simulator</h1>
      <form className="launcher-choices" onSubmit={e => e.preventDefault()}>
        <label>
          platform
          <select
            data-testid="launcher-platform"
            value={choices.platform}
            onChange={e => set('platform')(e.target.value)}>
            <option value="android">android</option>
            <option value="ios">ios</option>
          </select>
        </label>
        <label>
          host language
          <select
            data-testid="launcher-lang"
            value={choices.lang}
            onChange={e => set('lang')(e.target.value)}>
            <option value="cn">cn 简体中文</option>
            <option value="hk">hk 繁體中文</option>
            <option value="en">en English</option>
          </select>
        </label>
        <label>
          envName
          <select
            value={choices.envName}
            onChange={e => set('envName')(e.target.value)}>
            <option value="Dev">Dev</option>
            <option value="Staging">Staging</option>
            <option value="Production">Production</option>
          </select>
        </label>
        <label>
          sessionId
          <input
            type="password"
            value={choices.sessionId}
            onChange={e => set('sessionId')(e.target.value)}
          />
        </label>
        <label>
          userId
          <input
            value={choices.userId}
            onChange={e => set('userId')(e.target.value)}
          />
        </label>
        <label>
          userRole
          <input
            value={choices.userRole}
            placeholder="sj = driver"
            onChange={e => set('userRole')(e.target.value)}
          />
        </label>
      </form>
      <ul className="launcher-features">
        {FEATURES.map(feature => (
          <li key={feature.title} data-testid="launcher-feature">
            <h2>{feature.title}</h2>
            {feature.entries.map(entry => (
              <a
                key={entry.label}
                data-testid="launcher-entry"
                data-route={entry.routeName}
                href={hrefFor(entry, choices)}>
                {entry.label}
              </a>
            ))}
          </li>
        ))}
      </ul>
    </main>
  );
}
