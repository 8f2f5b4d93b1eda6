/*
 * Keeps byte buffers under string ids, so that native modules and the JavaScript can pass small
 * references around instead of the bytes. An entry stays until it is released by id.
 */
import {randomUUID} from 'node:crypto';
import type {NativeModule} from '../TurboModuleRegistry';

export type BlobReference = {blobId: string; offset?: number; size?: number};

type Part =
  | {type: 'string'; data: string}
  | {type: 'blob'; data: BlobReference};

/** The blobs native code holds for the JavaScript (responses read as blobs, for one). */
export class BlobStore {
  private readonly blobs = new Map<string, Buffer>();

  put(bytes: Buffer): BlobReference & {size: number} {
    const blobId = randomUUID();
    this.blobs.set(blobId, bytes);
    return {blobId, offset: 0, size: bytes.length};
  }

  /**
   * Offset 2 and size 3 select bytes 2, 3 and 4; without a size the slice ends at the buffer's
   * end. The result shares memory with the stored blob, so callers must not write to it.
   */
  bytesOf(reference: BlobReference): Buffer {
    const bytes = this.blobs.get(reference.blobId);
    if (!bytes) {
      throw new Error(`no blob ${reference.blobId}`);
    }
    const start = reference.offset ?? 0;
    return bytes.subarray(start, start + (reference.size ?? bytes.length));
  }

  module(): NativeModule {
    return {
      getConstants: () => ({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null}),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      // The caller chooses the id here, unlike in put. The parts are copied, so releasing a source
      // blob later leaves this one whole.
      createFromParts: (parts: Part[], withId: string) => {
        const bytes = Buffer.concat(
          parts.map(part =>
            part.type === 'string'
              ? Buffer.from(part.data, 'utf8')
              : this.bytesOf(part.data),
          ),
        );
        this.blobs.set(withId, bytes);
      },
      release: (blobId: string) => {
        this.blobs.delete(blobId);
      },
    };
  }
}
