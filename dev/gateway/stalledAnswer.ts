import type {ServerResponse} from 'node:http';
import type {Delays} from './delays';

export type StalledAnswer = {
  status: number;
  contentType: string;
  bytes: Buffer;
};

/**
 * Sends the status, the headers (with the full length) and the first half
 * of the body at once, and the rest after `stallMs`, unless the client has
 * hung up meanwhile: a body that stalls after the answer has begun.
 */
export async function sendStalled(
  res: ServerResponse,
  {status, contentType, bytes}: StalledAnswer,
  stallMs: number,
  delays: Delays,
): Promise<void> {
  const half = Math.floor(bytes.length / 2);
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
  res.write(bytes.subarray(0, half));
  const elapsed = await delays.wait(stallMs);
  if (res.destroyed || res.writableEnded) {
    return;
  }
  if (elapsed) {
    res.end(bytes.subarray(half));
  } else {
    res.destroy();
  }
}
