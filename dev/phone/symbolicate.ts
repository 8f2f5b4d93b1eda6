/*
 * Writes each stack frame as one readable line, mapping frames of the bundle back to their source
 * through the map file beside it. A frame of another file, or one with no line or column, keeps
 * the position it came with.
 */
import {readFileSync} from 'node:fs';
import {SourceMap} from 'node:module';
import path from 'node:path';
import type {StackFrame} from './modules/ExceptionsManager';

export type Symbolicate = (frames: readonly StackFrame[]) => string[];

/** Stack frames of the bundle as lines of its sources, through the bundle's source map. */
export function symbolicatorFor(bundleFile: string): Symbolicate {
  // Read and parsed at the first frame that needs it, then kept for later calls.
  let map: SourceMap | undefined;
  const sourceMap = () =>
    (map ??= new SourceMap(
      JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')),
    ));
  const bundleName = path.basename(bundleFile);
  return frames =>
    frames.map(frame => {
      const method = frame.methodName ?? '?';
      const {lineNumber, column, file} = frame;
      if (
        !file?.endsWith(bundleName) ||
        lineNumber === undefined ||
        column === undefined
      ) {
        return `${method} (${file ?? '?'}:${lineNumber ?? '?'})`;
      }
      const entry = sourceMap().findEntry(lineNumber - 1, column - 1) as {
        originalSource?: string;
        originalLine?: number;
        originalColumn?: number;
      };
      // An unmapped position keeps its place in the bundle.
      if (!entry.originalSource) {
        return `${method} (${bundleName}:${lineNumber}:${column})`;
      }
      const source = path.isAbsolute(entry.originalSource)
        ? path.relative(process.cwd(), entry.originalSource)
        : entry.originalSource;
      return `${method} (${source}:${(entry.originalLine ?? 0) + 1}:${
        (entry.originalColumn ?? 0) + 1
      })`;
    });
}
