// @ts-check
// Plain JavaScript: vite.config.mts loads it, and it must load without a
// TypeScript step.
import {readFileSync} from 'node:fs';
import path from 'node:path';

/** `require('./x.png')` in the module's own sources, the way Metro allows it. */
const REQUIRE_IMAGE =
  /\brequire\(\s*(['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif))\1\s*\)/g;
const PNG_SIGNATURE = '89504e470d0a1a0a';
const PNG_WIDTH_OFFSET = 16;
const PNG_HEIGHT_OFFSET = 20;

/**
 * Width and height from a PNG's header; other formats give none.
 * @param {Buffer} bytes
 * @returns {{width: number, height: number} | undefined}
 */
export function pngSize(bytes) {
  if (bytes.length < PNG_HEIGHT_OFFSET + 4) {
    return undefined;
  }
  if (bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) {
    return undefined;
  }
  return {
    width: bytes.readUInt32BE(PNG_WIDTH_OFFSET),
    height: bytes.readUInt32BE(PNG_HEIGHT_OFFSET),
  };
}

/**
 * Turns each required picture into an asset import and an image source that
 * react-native-web understands: `{uri, width, height}`, the size being the
 * picture's own, as Metro gives it for a picture without scale suffix.
 * @param {string} code
 * @param {string} importer
 * @returns {string | undefined}
 */
export function rewriteImageRequires(code, importer) {
  /** @type {string[]} */
  const imports = [];
  const rewritten = code.replace(REQUIRE_IMAGE, (_match, _quote, spec) => {
    const name = `__requiredImage${imports.length}`;
    imports.push(`import ${name} from ${JSON.stringify(spec)};`);
    const file = path.resolve(path.dirname(importer), spec);
    const size = pngSize(readFileSync(file));
    return size
      ? `{uri: ${name}, width: ${size.width}, height: ${size.height}}`
      : `{uri: ${name}}`;
  });
  return imports.length === 0
    ? undefined
    : imports.join('\n') + '\n' + rewritten;
}

/** @returns {import('vite').Plugin} */
export function requireImagesPlugin() {
  return {
    name: 'require-images',
    enforce: 'pre',
    transform: {
      filter: {
        id: {include: /\.[jt]sx?$/, exclude: /node_modules/},
        code: 'require(',
      },
      handler(code, id) {
        const rewritten = rewriteImageRequires(code, id);
        return rewritten === undefined ? null : {code: rewritten, map: null};
      },
    },
  };
}
