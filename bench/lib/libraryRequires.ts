import path from 'node:path';

/**
 * The library files of the module's bundle that a bare app's bundle does
 * not hold yet, as require lines for an entry file in `entryDir`: appended
 * to the bare app, they make a bare app with the module's libraries.
 * Files of both bundles, and the runtime that Metro puts ahead of every
 * bundle, are left out, so nothing is counted twice. Sources are
 * project-relative paths with forward slashes.
 */
export function libraryRequires(options: {
  moduleSources: readonly string[];
  bareSources: readonly string[];
  projectRoot: string;
  entryDir: string;
}): string[] {
  const {moduleSources, bareSources, projectRoot, entryDir} = options;
  const inBare = new Set(bareSources);
  return [...new Set(moduleSources)]
    .filter(source => source.startsWith('node_modules/') && !inBare.has(source))
    .map(source => {
      const relative = path
        .relative(entryDir, path.join(projectRoot, source))
        .split(path.sep)
        .join('/');
      return `require(${JSON.stringify(
        relative.startsWith('.') ? relative : `./${relative}`,
      )});`;
    });
}
