/*
 * Pins down which bundle sources are refused and which pass, with the path and the reason expected
 * in each fault's text.
 */
import {shippedSourceFaults} from './shippedSources';

/**
 * One plain and one scoped name, as a scoped package spans two path segments.
 */
const DEV_DEPENDENCIES = ['react-native-web', '@testing-library/react-native'];

describe('shippedSourceFaults', () => {
  it.each([
    ['dev/host/frameHost.ts', 'development tool'],
    ['e2e/lib/simulator.ts', 'development tool'],
    ['bench/lib/phoneBundle.ts', 'development tool'],
    ['tools/launchChromium.ts', 'development tool'],
    ['node_modules/react-native-web/dist/index.js', 'react-native-web'],
    [
      'node_modules/@testing-library/react-native/build/index.js',
      '@testing-library/react-native',
    ],
    ['src/platform/systemAlert.web.tsx', 'web twin'],
  ])('refuses %s', (source, reason) => {
    const faults = shippedSourceFaults(
      ['index.js', source, 'src/shell/bootstrap/Bootstrap.tsx'],
      DEV_DEPENDENCIES,
    );
    // Three sources go in and one fault comes out, so the harmless neighbours pass and the bad one
    // is reported once.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(source);
    expect(faults[0]).toContain(reason);
  });

  it('lets through what a phone runs, even where names look alike', () => {
    // Near misses: devices.ts only begins like dev/, bench lies below src/shell, and react-native
    // is a prefix of the listed react-native-web.
    expect(
      shippedSourceFaults(
        [
          '__prelude__',
          'index.js',
          'src/features/my_route/devices.ts',
          'src/shell/bench/Panel.tsx',
          'assets/zivodi/back.png',
          'node_modules/react-native/index.js',
          // A runtime dependency's own copy of a package the project has for development.
          'node_modules/some-lib/node_modules/react-native-web/index.js',
          // Web twins inside a library are the library's affair: Metro never picks them.
          'node_modules/@react-navigation/native/lib/module/useLinking.web.js',
        ],
        DEV_DEPENDENCIES,
      ),
    ).toEqual([]);
  });
});
