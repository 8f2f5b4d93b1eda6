/*
 * Compares the PNG files under assets/ with the picture list, so a picture added or resized
 * without a new rendering fails here. Sizes are read from the file headers; a missing file makes
 * the read throw.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {pictures, SCALES, scaledFile} from './pictures';

const ASSETS = path.join(__dirname, '..', '..', 'assets');
const PNG_SIGNATURE = '89504e470d0a1a0a';

function pixelSize(file: string): string {
  const bytes = readFileSync(path.join(ASSETS, file));
  if (bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) {
    return 'not a PNG';
  }
  // A PNG header holds width and height big-endian at bytes 16 and 20; a 48 pixel icon at scale 2
  // gives "96x96".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the rendered pictures', () => {
  it('names the scaled files as Metro looks them up', () => {
    expect(SCALES.map(scale => scaledFile('zivodi/back.png', scale))).toEqual([
      'zivodi/back.png',
      'zivodi/back@2x.png',
      'zivodi/back@3x.png',
    ]);
  });

  it.each(pictures.map(picture => [picture.file, picture] as const))(
    '%s exists at 1x, 2x and 3x of its size',
    (_file, picture) => {
      const sizes = SCALES.map(scale =>
        pixelSize(scaledFile(picture.file, scale)),
      );
      expect(sizes).toEqual(
        SCALES.map(
          scale => `${picture.width * scale}x${picture.height * scale}`,
        ),
      );
    },
  );
});
