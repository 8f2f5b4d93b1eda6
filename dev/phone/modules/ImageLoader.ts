/*
 * Fetches a picture anew for each size or prefetch request and reads its dimensions from the
 * header, caching nothing.
 */
import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** A picture's size from its PNG header; the headless host decodes no other format. */
async function sizeOf(side: NativeSide, uri: string) {
  const response = await fetch(side.resolveUrl(uri));
  const bytes = Buffer.from(await response.arrayBuffer());
  if (bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) {
    throw new Error(`not a PNG picture: ${uri}`);
  }
  // The 8 signature bytes are followed by the first chunk's 4-byte length and 4-byte type, so the
  // width starts at byte 16 and the height at 20, both big-endian.
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

/** The image loader: sizes and prefetches of network pictures. */
export function ImageLoader(side: NativeSide): NativeModule {
  // Android's JavaScript expects an object, the iOS side a width and height pair.
  const answer = async (uri: string) => {
    const {width, height} = await sizeOf(side, uri);
    return side.platform === 'android' ? {width, height} : [width, height];
  };
  return {
    getConstants: () => ({}),
    getSize: answer,
    getSizeWithHeaders: answer,
    // The size is discarded; reading it makes a non-PNG answer reject the prefetch.
    prefetchImage: async (uri: string) => {
      await sizeOf(side, uri);
      return true;
    },
    prefetchImageWithMetadata: async (uri: string) => {
      await sizeOf(side, uri);
      return true;
    },
    queryCache: async () => ({}),
    abortRequest: () => undefined,
  };
}
