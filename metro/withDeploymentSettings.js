/**
 * Metro configuration that puts the host's deployment settings into the
 * bundle: the JSON file named by ZIVODI_DEPLOYMENT_SETTINGS (checked against
 * deployment-settings.schema.json) takes the place of the development values.
 * A release bundle that would carry a development value (a loopback address,
 * a shipped key) is refused unless ZIVODI_DEVELOPMENT_BUNDLE=1 asks for one.
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const {
  DeploymentSettingsError,
  developmentSettings,
  developmentValuesIn,
  readDeploymentSettingsFile,
} = require('./deploymentSettingsFile');

const SETTINGS_VARIABLE = 'ZIVODI_DEPLOYMENT_SETTINGS';
const DEVELOPMENT_VARIABLE = 'ZIVODI_DEVELOPMENT_BUNDLE';
const DEVELOPMENT_SETTINGS_FILE = path.resolve(
  __dirname,
  '../src/shell/settings/developmentDeploymentSettings.json',
);

function requestedBuild(environment) {
  const switchValue = environment[DEVELOPMENT_VARIABLE];
  if (switchValue !== undefined && switchValue !== '' && switchValue !== '1') {
    throw new DeploymentSettingsError(
      `${DEVELOPMENT_VARIABLE}: 1 asks for a development bundle; leave it unset otherwise, not ${JSON.stringify(
        switchValue,
      )}`,
    );
  }
  const file = environment[SETTINGS_VARIABLE];
  return {
    file: file === undefined || file === '' ? undefined : path.resolve(file),
    developmentBundle: switchValue === '1',
  };
}

/** Named by content, so two builds with different files never share one. */
function writtenSettings(projectRoot, settings) {
  const text = `${JSON.stringify(settings, null, 2)}\n`;
  const digest = crypto
    .createHash('sha256')
    .update(text)
    .digest('hex')
    .slice(0, 16);
  const folder = path.join(
    projectRoot,
    'node_modules',
    '.cache',
    'zivodi-owner-module',
  );
  const file = path.join(folder, `deploymentSettings-${digest}.json`);
  fs.mkdirSync(folder, {recursive: true});
  fs.writeFileSync(file, text);
  return file;
}

function refusal(file, developmentValues) {
  const source =
    file === undefined
      ? `no settings file was named in ${SETTINGS_VARIABLE}, so the development values would ship`
      : `${file} holds development values`;
  return new DeploymentSettingsError(
    `release bundle refused: ${source}:\n  ${developmentValues.join(
      '\n  ',
    )}\n` +
      `Name the host's settings file in ${SETTINGS_VARIABLE}, or ask for a development bundle with ${DEVELOPMENT_VARIABLE}=1.`,
  );
}

/**
 * `config` is the host's Metro configuration; `environment` defaults to the
 * build's own. A malformed file fails here, before anything is bundled.
 */
function withDeploymentSettings(config, environment = process.env) {
  const build = requestedBuild(environment);
  const settings =
    build.file === undefined
      ? developmentSettings
      : readDeploymentSettingsFile(build.file);
  const bundledFile =
    build.file === undefined
      ? DEVELOPMENT_SETTINGS_FILE
      : writtenSettings(config.projectRoot, settings);
  const developmentValues = developmentValuesIn(settings);
  const resolver = config.resolver ?? {};
  const upstream = resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...resolver,
      resolveRequest(context, moduleName, platform) {
        const resolution = (upstream ?? context.resolveRequest)(
          context,
          moduleName,
          platform,
        );
        if (
          resolution.type !== 'sourceFile' ||
          resolution.filePath !== DEVELOPMENT_SETTINGS_FILE
        ) {
          return resolution;
        }
        if (
          !context.dev &&
          !build.developmentBundle &&
          developmentValues.length > 0
        ) {
          throw refusal(build.file, developmentValues);
        }
        return {type: 'sourceFile', filePath: bundledFile};
      },
    },
  };
}

module.exports = {
  DEVELOPMENT_VARIABLE,
  SETTINGS_VARIABLE,
  withDeploymentSettings,
};
