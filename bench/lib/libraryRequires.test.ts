/*
 * Checks the require lines on one pair of source lists that covers a shared file, a repeated file,
 * a scoped package, a picture and the module's own code.
 */
import {libraryRequires} from './libraryRequires';

describe('libraryRequires', () => {
  it('requires each library file the bare bundle lacks, once, from the entry folder', () => {
    // The entry folder lies two levels below /p, hence ../../ in each path; order follows first
    // appearance.
    expect(
      libraryRequires({
        moduleSources: [
          'index.js',
          'src/shell/bootstrap/Bootstrap.tsx',
          'node_modules/react/index.js',
          'node_modules/mobx/dist/mobx.esm.js',
          'node_modules/@rgrove/parse-xml/dist/index.js',
          'node_modules/mobx/dist/mobx.esm.js',
          'node_modules/toast/img/ok.png',
        ],
        bareSources: ['build/bare/index.js', 'node_modules/react/index.js'],
        projectRoot: '/p',
        entryDir: '/p/build/bare',
      }),
    ).toEqual([
      'require("../../node_modules/mobx/dist/mobx.esm.js");',
      'require("../../node_modules/@rgrove/parse-xml/dist/index.js");',
      'require("../../node_modules/toast/img/ok.png");',
    ]);
  });
});
