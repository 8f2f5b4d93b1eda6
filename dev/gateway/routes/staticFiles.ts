import fs from 'node:fs';
import path from 'node:path';

export interface StaticReply {
  status: number;
  contentType: string;
  bytes: Buffer;
}

const PICTURES_PREFIX = '/pictures/';
export const AGREEMENT_PATH = '/app/fillup.html';
const PICTURES_DIR = path.join(__dirname, '..', 'pictures');
const AGREEMENT_FILE = path.join(__dirname, '..', 'pages', 'agreement.html');

/** A picture name, optionally followed by the ".WIDTHXHEIGHT" size suffix that the app appends; the size is ignored. */
const PICTURE_NAME = /^([a-z0-9_-]{1,64}\.png)(?:\.\d{1,4}X\d{1,4})?$/;

function notFound(): StaticReply {
  return {
    status: 404,
    contentType: 'text/plain; charset=utf-8',
    bytes: Buffer.from('未找到', 'utf8'),
  };
}

/** Only files listed at start are served, looked up by exact name, so no request text ever reaches the filesystem. */
export function staticFiles(): {
  owns(path: string): boolean;
  reply(decodedPath: string): StaticReply;
} {
  const pictures = new Map(
    fs
      .readdirSync(PICTURES_DIR)
      .filter(name => name.endsWith('.png'))
      .map(name => [name, fs.readFileSync(path.join(PICTURES_DIR, name))]),
  );
  const agreement = fs.readFileSync(AGREEMENT_FILE);
  return {
    owns: p => p.startsWith(PICTURES_PREFIX) || p === AGREEMENT_PATH,
    reply: decodedPath => {
      if (decodedPath === AGREEMENT_PATH) {
        return {
          status: 200,
          contentType: 'text/html; charset=utf-8',
          bytes: agreement,
        };
      }
      const match = PICTURE_NAME.exec(
        decodedPath.slice(PICTURES_PREFIX.length),
      );
      const picture = match ? pictures.get(match[1]) : undefined;
      return picture
        ? {status: 200, contentType: 'image/png', bytes: picture}
        : notFound();
    },
  };
}
