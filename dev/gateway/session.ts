import {createHash} from 'node:crypto';
import type {IncomingMessage} from 'node:http';
import type {Db} from './database';

const MASK_HEX_LENGTH = 8;
const DERIVED_USER_HEX_LENGTH = 12;
const MAX_SESSION_LENGTH = 512;

function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** How a session header is shown anywhere: a short hash, never the id itself. */
export function maskSecret(value: string): string {
  return `sid#${sha256Hex(value).slice(0, MASK_HEX_LENGTH)}`;
}

export function headerText(
  req: IncomingMessage,
  name: string,
): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export type SessionCheck =
  | {ok: true; userId: string}
  | {ok: false; reason: string};

export interface SessionDirectory {
  check(sessionHeader: string | undefined): SessionCheck;
  /** Binds a renewed id to the user of the session it renews; false when the id already belongs to another user. */
  renew(userId: string, renewedId: string): boolean;
}

/**
 * Seeded and renewed session ids map to their users; any other non-empty id is a user of its own, derived from
 * the id, since requests carry no trustworthy user id.
 */
export function sessionDirectory(db: Db): SessionDirectory {
  const lookup = db.prepare<[string], {user_id: string}>(
    'SELECT user_id FROM sessions WHERE session_id = ?',
  );
  const bind = db.prepare<[string, string]>(
    'INSERT OR IGNORE INTO sessions (session_id, user_id) VALUES (?, ?)',
  );
  const userOf = (sessionId: string): string =>
    lookup.get(sessionId)?.user_id ??
    `guest-${sha256Hex(sessionId).slice(0, DERIVED_USER_HEX_LENGTH)}`;
  return {
    check: header => {
      const sessionId = header?.trim() ?? '';
      if (sessionId === '') {
        return {ok: false, reason: '未登录或会话已失效，请重新登录'};
      }
      if (sessionId.length > MAX_SESSION_LENGTH) {
        return {ok: false, reason: '会话无效'};
      }
      return {ok: true, userId: userOf(sessionId)};
    },
    renew: (userId, renewedId) => {
      const sessionId = renewedId.trim();
      if (sessionId === '' || sessionId.length > MAX_SESSION_LENGTH) {
        return false;
      }
      bind.run(sessionId, userId);
      return userOf(sessionId) === userId;
    },
  };
}
