/**
 * Release bundle for a phone, compiled to Hermes bytecode, into build/phone/<platform>/.
 * Run: npm run bundle:android | npm run bundle:ios
 */
import path from 'node:path';
import {
  bundleModuleForPhone,
  PHONE_BUILD_DIR,
  PHONE_PLATFORMS,
  PROJECT_ROOT,
  type PhonePlatform,
} from './lib/phoneBundle';

/** The minified JavaScript bundle of a platform, which the headless phone host runs. */
export function javascriptBundlePath(platform: PhonePlatform): string {
  return path.join(PHONE_BUILD_DIR, platform, `index.${platform}.bundle`);
}

function platformArgument(): PhonePlatform {
  const given = process.argv[2];
  const platform = PHONE_PLATFORMS.find(known => known === given);
  if (platform === undefined) {
    throw new Error(
      `platform: one of ${PHONE_PLATFORMS.join(', ')}, not ${given}`,
    );
  }
  return platform;
}

async function main(): Promise<void> {
  const platform = platformArgument();
  const bundle = await bundleModuleForPhone(platform);
  const shown = (file: string) => path.relative(PROJECT_ROOT, file);
  console.log(
    `${platform}: ${bundle.sources.length} modules, none of the development tools\n` +
      `  ${shown(bundle.bundleFile)}  ${
        bundle.bundleBytes
      } bytes (minified JS)\n` +
      `  ${shown(bundle.bytecodeFile)}  ${
        bundle.bytecodeBytes
      } bytes (Hermes bytecode)`,
  );
}

if (require.main === module) {
  main().catch(failure => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
