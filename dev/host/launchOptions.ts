/*
 * Turns the query of the simulator's page into everything a launch needs: the module's launch
 * properties, the platform, the language and the service URLs. Each part is read independently
 * from the same parsed query, and whatever is missing comes from constants or from URLs built on
 * the page's origin. Unknown parameters are ignored, and no input is rejected with an error.
 */
import type {DeviceOS} from '../../src/platform/webHost';
import type {DeploymentSettings} from '../../src/shell/settings/deploymentSettings';
import {Language} from '../../src/shell/settings/Language';

/** What a host hands the module when it starts it. */
export type LaunchProps = {
  routeName?: string;
  envName?: string;
  sessionId: string;
  userRole?: string;
  userId?: string;
  newZivOdiHost: string;
  /**
   * Absent when the query does not mention it, which the module can tell apart from an explicit
   * false.
   */
  isFromNewZivOdi?: boolean;
};

/** The base-URL settings the simulator points at its own origin. */
export type DeploymentUrls = Pick<
  DeploymentSettings,
  | 'gatewayBaseUrl'
  | 'driverBaseUrl'
  | 'ownerBaseUrl'
  | 'areaServiceBaseUrl'
  | 'agreementPageUrl'
  | 'forceUpgradeUrl'
>;

export type LaunchOptions = {
  launchProps: LaunchProps;
  platform: DeviceOS;
  /** The host's default language, answered by getDefaultSettings. */
  lang: Language;
  deployment: DeploymentUrls;
};

export const DEFAULT_SESSION_ID = 'demo-session';
export const DEFAULT_PLATFORM: DeviceOS = 'android';
export const DEFAULT_LANGUAGE: Language = 'cn';

/**
 * Copied only when present. `sessionId` and `newZivOdiHost` are not listed because they are
 * required and have defaults.
 */
const TEXT_PROPS = ['routeName', 'envName', 'userRole', 'userId'] as const;
/**
 * A URL setting missing from this list cannot be overridden from the query, even if it has a
 * default.
 */
const URL_KEYS: readonly (keyof DeploymentUrls)[] = [
  'gatewayBaseUrl',
  'driverBaseUrl',
  'ownerBaseUrl',
  'areaServiceBaseUrl',
  'agreementPageUrl',
  'forceUpgradeUrl',
];

/**
 * Builds a new object on each call, which lets `deploymentFrom` write overrides into it without
 * affecting a later launch. The origin must come without a trailing slash, as the paths add their
 * own.
 */
export function defaultDeploymentUrls(origin: string): DeploymentUrls {
  return {
    gatewayBaseUrl: `${origin}/gateway/`,
    driverBaseUrl: `${origin}/driver/`,
    ownerBaseUrl: `${origin}/gateway/`,
    areaServiceBaseUrl: `${origin}/area`,
    agreementPageUrl: `${origin}/app/fillup.html`,
    forceUpgradeUrl: `${origin}/version-check?env={0}&platform={1}&lang={2}&appVersion={3}&osVersion={4}`,
  };
}

/**
 * `null` (no parameter) gives undefined, `true` and `1` give true, and everything else gives
 * false, including an empty value or `TRUE`.
 */
function flag(value: string | null): boolean | undefined {
  if (value === null) {
    return undefined;
  }
  return value === 'true' || value === '1';
}

function platformFrom(value: string | null): DeviceOS {
  // The comparison is exact, so `iOS` counts as unknown and gives the default.
  return value === 'ios' || value === 'android' ? value : DEFAULT_PLATFORM;
}

function languageFrom(value: string | null): Language {
  return Language.check(value) ? value : DEFAULT_LANGUAGE;
}

function launchPropsFrom(query: URLSearchParams, origin: string): LaunchProps {
  // `??` replaces only a missing parameter: `?sessionId=` starts the module with an empty session,
  // not with the default one.
  const props: LaunchProps = {
    sessionId: query.get('sessionId') ?? DEFAULT_SESSION_ID,
    newZivOdiHost: query.get('newZivOdiHost') ?? `${origin}/newgw`,
  };
  for (const key of TEXT_PROPS) {
    const value = query.get(key);
    // An empty value is kept, so `?userRole=` sets the role to an empty string, while leaving it
    // out sets no role.
    if (value !== null) {
      props[key] = value;
    }
  }
  const fromNew = flag(query.get('isFromNewZivOdi'));
  if (fromNew !== undefined) {
    props.isFromNewZivOdi = fromNew;
  }
  return props;
}

function deploymentFrom(
  query: URLSearchParams,
  origin: string,
): DeploymentUrls {
  const urls = defaultDeploymentUrls(origin);
  for (const key of URL_KEYS) {
    const value = query.get(key);
    // Unlike the launch properties, an empty value counts as missing here: `?driverBaseUrl=` keeps
    // the URL on the page's origin.
    if (value) {
      urls[key] = value;
    }
  }
  return urls;
}

/** Reads the launch from the simulator page's query. */
export function launchOptionsFrom(
  search: string,
  origin: string,
): LaunchOptions {
  const query = new URLSearchParams(search);
  return {
    launchProps: launchPropsFrom(query, origin),
    platform: platformFrom(query.get('platform')),
    lang: languageFrom(query.get('lang')),
    deployment: deploymentFrom(query, origin),
  };
}
