import {readFileSync} from 'node:fs';
import path from 'node:path';
import type {NativeModule} from '../TurboModuleRegistry';

/**
 * React Native's feature flags as its native side answers them: each
 * flag's release default, read from the flag definitions React Native
 * generates both sides from.
 */
export function NativeReactNativeFeatureFlagsCxx(): NativeModule {
  const definitions = readFileSync(
    path.join(
      path.dirname(require.resolve('react-native/package.json')),
      'src/private/featureflags/ReactNativeFeatureFlags.js',
    ),
    'utf8',
  );
  const flags: NativeModule = {};
  for (const [, name, value] of definitions.matchAll(
    /createNativeFlagGetter\(\s*'(\w+)',\s*([^,)]+)\s*[,)]/g,
  )) {
    const parsed: unknown = JSON.parse(value.trim().replace(/'/g, '"'));
    flags[name] = () => parsed;
  }
  return flags;
}
