/**
 * Release bundle for a phone, compiled to Hermes bytecode, into
 * build/phone/<platform>/ as the platform's build takes it.
 * Run: npm run bundle:android | npm run bundle:ios, then
 *   -- --deployment-settings <file>  the host's settings (or ZIVODI_DEPLOYMENT_SETTINGS)
 *   -- --development-bundle          the development values, against the local services
 */
import path from 'node:path';
import {parseArgs} from 'node:util';
import {
  bundleModuleForPhone,
  PHONE_BUILD_DIR,
  PHONE_PLATFORMS,
  phoneLayout,
  PROJECT_ROOT,
  type DeploymentSettingsRequest,
  type PhonePlatform,
} from './lib/phoneBundle';

/** The minified JavaScript of the last build, which the headless phone host runs. */
export function javascriptBundlePath(platform: PhonePlatform): string {
  return phoneLayout(PHONE_BUILD_DIR, platform).javascriptFile;
}

function commandLine(args: string[]): {
  platform: PhonePlatform;
  settings: DeploymentSettingsRequest;
} {
  const {positionals, values} = parseArgs({
    args,
    allowPositionals: true,
    options: {
      'deployment-settings': {type: 'string'},
      'development-bundle': {type: 'boolean'},
    },
  });
  const platform = PHONE_PLATFORMS.find(known => known === positionals[0]);
  if (platform === undefined || positionals.length !== 1) {
    throw new Error(
      `platform: one of ${PHONE_PLATFORMS.join(', ')}, not ${positionals.join(
        ' ',
      )}`,
    );
  }
  return {
    platform,
    settings: {
      settingsFile: values['deployment-settings'],
      developmentBundle: values['development-bundle'],
    },
  };
}

async function main(): Promise<void> {
  const {platform, settings} = commandLine(process.argv.slice(2));
  const bundle = await bundleModuleForPhone(
    platform,
    PHONE_BUILD_DIR,
    settings,
  );
  const shown = (file: string) => path.relative(PROJECT_ROOT, file);
  console.log(
    `${platform}: ${bundle.sources.length} modules, none of the development tools\n` +
      `  ${shown(bundle.bytecodeFile)}  ${
        bundle.bytecodeBytes
      } bytes (Hermes bytecode, what the host loads)\n` +
      `  ${shown(bundle.sourceMapFile)}  (its source map)\n` +
      `  ${shown(bundle.picturesDir)}  (pictures)\n` +
      `  ${shown(bundle.javascriptFile)}  ${
        bundle.javascriptBytes
      } bytes (minified JavaScript)`,
  );
}

if (require.main === module) {
  main().catch(failure => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
