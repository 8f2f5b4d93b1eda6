/**
 * The module's phone bundle beside a bare React Native app with a stack
 * navigator, both built in this run with the same Metro configuration and
 * Hermes compiler, for Android and iOS. Builds are deterministic, so one
 * build of each is the figure.
 * Run: npm run bench:bundle
 */
import {mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {charactersPerSource, grouped} from './lib/bundleBreakdown';
import {
  bundleForPhone,
  bundleModuleForPhone,
  PHONE_PLATFORMS,
  PROJECT_ROOT,
  type PhoneBundle,
} from './lib/phoneBundle';

const WORK_DIR = path.join(PROJECT_ROOT, 'build', 'bench', 'bundle');
const BARE_ENTRY = path.join(WORK_DIR, 'bare-app', 'index.js');
const LARGEST_GROUPS = 15;
const KB = 1024;

const BARE_SOURCE = `import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';

const Stack = createStackNavigator();
const h = React.createElement;
function Home() {
  return h(View, {style: {flex: 1}}, h(Text, null, 'bare first screen'));
}
function App() {
  return h(
    NavigationContainer,
    null,
    h(Stack.Navigator, null, h(Stack.Screen, {name: 'Home', component: Home})),
  );
}
AppRegistry.registerComponent('Bare', () => App);
`;

function groupsOf(bundle: PhoneBundle): Map<string, number> {
  const map = JSON.parse(
    readFileSync(`${bundle.javascriptFile}.map`, 'utf8'),
  ) as {
    mappings: string;
  };
  const code = readFileSync(bundle.javascriptFile, 'utf8');
  return new Map(
    grouped(
      charactersPerSource(code, {
        sources: bundle.sources,
        mappings: map.mappings,
      }),
    ),
  );
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const cells = (label: string, ...rest: string[]) =>
  label.padEnd(28) + rest.map(cell => cell.padStart(14)).join('');

function printLargestAdditions(module: PhoneBundle, bare: PhoneBundle): void {
  const bareGroups = groupsOf(bare);
  const additions = [...groupsOf(module)]
    .map(([group, chars]): [string, number] => [
      group,
      chars - (bareGroups.get(group) ?? 0),
    ])
    .filter(([, added]) => added > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_GROUPS);
  console.log(
    '\nlargest additions to the bare app (minified JavaScript, characters per package or folder):',
  );
  additions.forEach(([group, added]) =>
    console.log(`  ${group.padEnd(44)}${kb(added).padStart(10)}`),
  );
}

async function main(): Promise<void> {
  rmSync(WORK_DIR, {recursive: true, force: true});
  mkdirSync(path.dirname(BARE_ENTRY), {recursive: true});
  writeFileSync(BARE_ENTRY, BARE_SOURCE);
  const rows: string[] = [cells('', 'bare app', 'module', 'ratio')];
  const ratios: number[] = [];
  let android: {module: PhoneBundle; bare: PhoneBundle} | undefined;
  for (const platform of PHONE_PLATFORMS) {
    console.log(`building ${platform}: the bare app and the module ...`);
    const bare = await bundleForPhone({
      platform,
      entryFile: path.relative(PROJECT_ROOT, BARE_ENTRY),
      outDir: path.join(WORK_DIR, 'bare'),
    });
    // The sizes are the same with a host's settings; the local ones are at hand.
    const module = await bundleModuleForPhone(
      platform,
      path.join(WORK_DIR, 'module'),
      {developmentBundle: true},
    );
    android ??= {module, bare};
    ratios.push(module.bytecodeBytes / bare.bytecodeBytes);
    rows.push(
      cells(
        `${platform} JavaScript`,
        kb(bare.javascriptBytes),
        kb(module.javascriptBytes),
        times(module.javascriptBytes, bare.javascriptBytes),
      ),
      cells(
        `${platform} Hermes bytecode`,
        kb(bare.bytecodeBytes),
        kb(module.bytecodeBytes),
        times(module.bytecodeBytes, bare.bytecodeBytes),
      ),
      cells(
        `${platform} bytecode bytes`,
        String(bare.bytecodeBytes),
        String(module.bytecodeBytes),
        '',
      ),
    );
  }
  console.log(
    '\nrelease bundles (Metro, not a development bundle, minified; then hermesc -O)',
  );
  rows.forEach(row => console.log(row));
  if (android !== undefined) {
    printLargestAdditions(android.module, android.bare);
  }
  console.log(`hermes ${Math.max(...ratios).toFixed(2)}x`);
}

main().catch(failure => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
