/**
 * The host's deployment settings file, checked against its schema before a
 * bundle is made. A deployment key is never shown in a message.
 */
const fs = require('fs');
const schema = require('./deployment-settings.schema.json');
const developmentSettings = require('../src/shell/settings/developmentDeploymentSettings.json');

/**
 * Tested against a URL's whole host name, so `localhost.example.com` does not match. The brackets
 * around `::1` are there because `URL.hostname` keeps them for IPv6 addresses.
 */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;
const EDITOR_KEYS = new Set(['$schema']);
/**
 * Taken from the schema's `x-secret` flags, so flagging a new key there both hides its text in
 * messages and includes it in the search for shipped keys.
 */
const SECRET_KEYS = Object.keys(schema.properties).filter(
  key => schema.properties[key]['x-secret'] === true,
);

class DeploymentSettingsError extends Error {}

function shown(key, value) {
  if (SECRET_KEYS.includes(key) && typeof value === 'string') {
    return `a text of ${value.length} characters`;
  }
  return JSON.stringify(value);
}

function isAbsoluteUrl(value) {
  try {
    return new URL(value).href.length > 0;
  } catch {
    return false;
  }
}

function fieldFault(key, value) {
  const field = schema.properties[key];
  if (field === undefined) {
    return `${key}: not a deployment setting`;
  }
  // The type is tested first because `RegExp.test` turns its argument into text: the number 8080
  // would otherwise be matched as "8080".
  const fits =
    typeof value === 'string' &&
    new RegExp(field.pattern).test(value) &&
    (field.format !== 'uri' || isAbsoluteUrl(value));
  return fits
    ? undefined
    : `${key}: expected ${field['x-expected']}, found ${shown(key, value)}`;
}

/** Every fault of a parsed file, in the schema's order of keys. */
function deploymentSettingsFaults(parsed) {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return ['the file holds no JSON object'];
  }
  // Missing keys are reported first, in the order of `required`; wrong or unknown ones follow in
  // the order of the parsed file.
  const missing = schema.required
    .filter(key => !(key in parsed))
    .map(key => `${key}: missing (${schema.properties[key].description})`);
  const wrong = Object.keys(parsed)
    .filter(key => !EDITOR_KEYS.has(key))
    .map(key => fieldFault(key, parsed[key]))
    .filter(fault => fault !== undefined);
  return [...missing, ...wrong];
}

function parsedFile(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (failure) {
    throw new DeploymentSettingsError(
      `deployment settings ${file}: cannot be read (${failure.code})`,
    );
  }
  try {
    return JSON.parse(text);
  } catch (failure) {
    throw new DeploymentSettingsError(
      `deployment settings ${file}: not JSON (${failure.message})`,
    );
  }
}

/** The settings of a file, without its editor's keys; throws on any fault. */
function readDeploymentSettingsFile(file) {
  const parsed = parsedFile(file);
  const faults = deploymentSettingsFaults(parsed);
  if (faults.length > 0) {
    throw new DeploymentSettingsError(
      `deployment settings ${file}:\n  ${faults.join('\n  ')}`,
    );
  }
  // Picking the required keys drops `$schema` and fixes the order, so files that differ only in
  // key order give the same settings text.
  return Object.fromEntries(schema.required.map(key => [key, parsed[key]]));
}

function isLoopback(value) {
  try {
    return LOOPBACK_HOST.test(new URL(value).hostname);
  } catch {
    return false;
  }
}

/** The settings that only a development bundle may carry, each with the reason. */
function developmentValuesIn(settings) {
  // Compares values, not names: a development key entered under a different secret setting is
  // found too.
  const shippedKeys = new Set(SECRET_KEYS.map(key => developmentSettings[key]));
  return schema.required.flatMap(key => {
    const value = settings[key];
    if (SECRET_KEYS.includes(key)) {
      return shippedKeys.has(value)
        ? [`${key} (a shipped development key)`]
        : [];
    }
    // An address that cannot be parsed counts as not loopback here; its form is checked when the
    // file is read.
    return isLoopback(value) ? [`${key} (a loopback address)`] : [];
  });
}

module.exports = {
  DeploymentSettingsError,
  deploymentSettingsFaults,
  developmentSettings,
  developmentValuesIn,
  readDeploymentSettingsFile,
};
