/*
 * Tests that a deployment settings file is checked when the Metro configuration is made, and that
 * the right settings end up in a bundle. `settingsFile` writes each case to a temporary folder,
 * and `resolveSettings` wraps a small configuration and asks its resolver for the settings import.
 * Bad files must fail while the configuration is being wrapped; development values are refused
 * only later, when a release build resolves that import.
 */
import {mkdtempSync, readFileSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {withDeploymentSettings} from './withDeploymentSettings';

const DEVELOPMENT_FILE = path.resolve(
  __dirname,
  '../src/shell/settings/developmentDeploymentSettings.json',
);

/**
 * 63 letters and one digit make the 64 characters a key needs; the digit keeps the four keys
 * distinct.
 */
const KEY = (n: number) => `${'k'.repeat(63)}${n}`;

/**
 * A valid file that the cases below spoil in one place each, so a failure can be traced to that
 * one change.
 */
const complete = {
  $schema:
    './node_modules/zivodi-owner-module/metro/deployment-settings.schema.json',
  gatewayBaseUrl: 'https://gw.example.com/gateway/',
  driverBaseUrl: 'https://driver.example.com/',
  ownerBaseUrl: 'https://gw.example.com/owner/',
  areaServiceBaseUrl: 'https://area.example.com/area',
  agreementPageUrl: 'https://www.example.com/agreement.html',
  forceUpgradeUrl:
    'https://v.example.com/check?env={0}&platform={1}&lang={2}&app={3}&os={4}',
  productionIosDeploymentKey: KEY(1),
  productionAndroidDeploymentKey: KEY(2),
  stagingIosDeploymentKey: KEY(3),
  stagingAndroidDeploymentKey: KEY(4),
};

/**
 * Doubles as the project root, so the settings written for a bundle land in this temporary folder
 * too.
 */
const workDir = mkdtempSync(path.join(os.tmpdir(), 'deployment-settings-'));

function settingsFile(content: unknown): string {
  const file = path.join(
    workDir,
    `${Math.random().toString(36).slice(2)}.json`,
  );
  // A string is written as it stands, which allows broken JSON. Anything else goes through
  // `JSON.stringify`, which leaves out undefined values; that is how a case gets a missing key.
  writeFileSync(
    file,
    typeof content === 'string' ? content : JSON.stringify(content),
  );
  return file;
}

type Resolution = {type: string; filePath?: string};

/** Resolves the settings import as Metro would, through the wrapped resolver. */
function resolveSettings(
  environment: Record<string, string>,
  dev: boolean,
  moduleName = './developmentDeploymentSettings.json',
): Resolution {
  const config = withDeploymentSettings({projectRoot: workDir}, environment);
  // Plays the part of Metro's own resolver. The configuration has none, so the wrapper falls back
  // to this one from the context and sees the development file's real path for the settings
  // import.
  const defaultResolution = (_: unknown, name: string): Resolution => ({
    type: 'sourceFile',
    filePath:
      name === './developmentDeploymentSettings.json'
        ? DEVELOPMENT_FILE
        : path.join(workDir, name),
  });
  return config.resolver.resolveRequest(
    {dev, resolveRequest: defaultResolution},
    moduleName,
    'android',
  );
}

describe('a host settings file', () => {
  it.each([
    [
      'a missing key',
      {...complete, stagingIosDeploymentKey: undefined},
      /stagingIosDeploymentKey: missing/,
    ],
    [
      'a malformed address',
      {...complete, gatewayBaseUrl: 'gw.example.com/gateway/'},
      /gatewayBaseUrl: expected an absolute http\(s\) address ending in "\/", found "gw.example.com\/gateway\/"/,
    ],
    [
      'a base that would lose its folder',
      {...complete, driverBaseUrl: 'https://driver.example.com/driver'},
      /driverBaseUrl: expected an absolute http\(s\) address ending in "\/"/,
    ],
    [
      'a version check without its placeholders',
      {...complete, forceUpgradeUrl: 'https://v.example.com/check?env={0}'},
      /forceUpgradeUrl: expected an absolute http\(s\) address holding \{0\}/,
    ],
    [
      'a key of another length',
      {...complete, productionAndroidDeploymentKey: 'short-key'},
      /productionAndroidDeploymentKey: expected 64 letters.*found a text of 9 characters/,
    ],
    [
      'a number for an address',
      {...complete, agreementPageUrl: 8080},
      /agreementPageUrl: expected an absolute http\(s\) address, found 8080/,
    ],
    [
      'a key that is no setting',
      {...complete, gatewayUrl: 'x'},
      /gatewayUrl: not a deployment setting/,
    ],
    ['a list', [complete], /holds no JSON object/],
    ['text that is not JSON', '{"gatewayBaseUrl": ', /not JSON/],
  ])('with %s fails before anything is bundled', (_, content, fault) => {
    const file = settingsFile(content);
    // Only the configuration is made and nothing is resolved, so the error must come from reading
    // the file.
    expect(() =>
      withDeploymentSettings(
        {projectRoot: workDir},
        {ZIVODI_DEPLOYMENT_SETTINGS: file},
      ),
    ).toThrow(fault);
  });

  it('never shows a key it refuses', () => {
    // 60 letters and 4 exclamation marks have the right length of 64, so the key is refused for
    // its characters. The message may give its length but not its text.
    const secret = `${'s'.repeat(60)}!!!!`;
    const file = settingsFile({...complete, stagingIosDeploymentKey: secret});
    expect(() =>
      withDeploymentSettings(
        {projectRoot: workDir},
        {ZIVODI_DEPLOYMENT_SETTINGS: file},
      ),
    ).toThrow(
      expect.objectContaining({message: expect.not.stringContaining(secret)}),
    );
  });

  it('names a file that is not there', () => {
    expect(() =>
      withDeploymentSettings(
        {projectRoot: workDir},
        {ZIVODI_DEPLOYMENT_SETTINGS: path.join(workDir, 'absent.json')},
      ),
    ).toThrow(/absent\.json: cannot be read \(ENOENT\)/);
  });

  it('when complete takes the place of the development values, and of nothing else', () => {
    const environment = {ZIVODI_DEPLOYMENT_SETTINGS: settingsFile(complete)};
    // A release build, so this also shows that complete settings are not refused.
    const resolution = resolveSettings(environment, false);
    expect(resolution.filePath).not.toBe(DEVELOPMENT_FILE);
    // The editor's `$schema` must not reach the bundle, so the expected content is the file
    // without it.
    const {$schema, ...bundled} = complete;
    expect($schema).toBeDefined();
    expect(JSON.parse(readFileSync(resolution.filePath!, 'utf8'))).toEqual(
      bundled,
    );
    // An import that resolves to any other file has to come back exactly as the default resolver
    // gave it.
    expect(resolveSettings(environment, false, './other.json')).toEqual({
      type: 'sourceFile',
      filePath: path.join(workDir, 'other.json'),
    });
  });
});

describe('a release bundle with development values', () => {
  const loopbackGateway = {
    ...complete,
    gatewayBaseUrl: 'http://localhost:8080/gateway/',
  };
  // Reads the key from the development file, so the test keeps working when that key changes.
  const shippedKey = {
    ...complete,
    stagingAndroidDeploymentKey: JSON.parse(
      readFileSync(DEVELOPMENT_FILE, 'utf8'),
    ).stagingAndroidDeploymentKey,
  };

  // In the patterns `[^]*` also crosses line breaks. The last two run from the heading to `Name`
  // with one entry between, so they prove that nothing else was listed.
  it.each([
    [
      'no file',
      {},
      /no settings file was named[^]*gatewayBaseUrl \(a loopback address\)[^]*stagingAndroidDeploymentKey \(a shipped development key\)/,
    ],
    [
      'a loopback address',
      {file: loopbackGateway},
      /holds development values:\n {2}gatewayBaseUrl \(a loopback address\)\nName/,
    ],
    [
      'a shipped key',
      {file: shippedKey},
      /holds development values:\n {2}stagingAndroidDeploymentKey \(a shipped development key\)\nName/,
    ],
  ])('from %s is refused', (_, given: {file?: object}, refusal) => {
    const environment: Record<string, string> =
      given.file === undefined
        ? {}
        : {ZIVODI_DEPLOYMENT_SETTINGS: settingsFile(given.file)};
    expect(() => resolveSettings(environment, false)).toThrow(refusal);
    // The same settings pass in a dev build and in a release build that sets the switch, so the
    // values are refused only for a plain release.
    expect(resolveSettings(environment, true).type).toBe('sourceFile');
    expect(
      resolveSettings({...environment, ZIVODI_DEVELOPMENT_BUNDLE: '1'}, false)
        .type,
    ).toBe('sourceFile');
  });

  it('is asked for with 1 only', () => {
    // The switch is read while the configuration is made, so an unclear value fails at once and is
    // taken neither as yes nor as no.
    expect(() =>
      resolveSettings({ZIVODI_DEVELOPMENT_BUNDLE: 'yes'}, false),
    ).toThrow(/ZIVODI_DEVELOPMENT_BUNDLE: 1 asks for a development bundle/);
  });
});
