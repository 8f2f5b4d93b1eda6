import type {NativeModule} from '../TurboModuleRegistry';
import type {BlobReference, BlobStore} from './BlobModule';

/** Reads a blob's bytes as text or as a data URL. */
export function FileReaderModule(blobs: BlobStore): NativeModule {
  return {
    readAsText: async (blob: BlobReference, encoding: string) =>
      new TextDecoder(encoding || 'utf-8').decode(blobs.bytesOf(blob)),
    readAsDataURL: async (blob: BlobReference & {type?: string}) =>
      `data:${blob.type || 'application/octet-stream'};base64,${blobs
        .bytesOf(blob)
        .toString('base64')}`,
  };
}
