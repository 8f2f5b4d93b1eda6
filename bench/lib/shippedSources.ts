/** Folders of development tools, browser tests and benchmarks. */
const TOOL_FOLDERS = ['dev/', 'e2e/', 'bench/', 'tools/'];

/** A web twin: react-native-web only, never on a phone. */
const WEB_TWIN = /\.web\.[cm]?[jt]sx?$/;

function topLevelPackage(source: string): string | undefined {
  const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match?.[1];
}

/**
 * Which modules of a phone bundle must not be there, each with the reason:
 * the development tools, tests and benchmarks, web twins, and packages the
 * project installs for development only (a host does not have them).
 * `sources` are project-relative paths with forward slashes.
 */
export function shippedSourceFaults(
  sources: readonly string[],
  devDependencies: readonly string[],
): string[] {
  const devOnly = new Set(devDependencies);
  return sources.flatMap(source => {
    if (TOOL_FOLDERS.some(folder => source.startsWith(folder))) {
      return [`${source} (development tool, test or benchmark)`];
    }
    const pkg = topLevelPackage(source);
    if (pkg !== undefined && devOnly.has(pkg)) {
      return [`${source} (development dependency ${pkg})`];
    }
    if (pkg === undefined && WEB_TWIN.test(source)) {
      return [`${source} (web twin)`];
    }
    return [];
  });
}
