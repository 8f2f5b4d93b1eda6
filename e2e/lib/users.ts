/** Every test that runs per platform runs on both. */
export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** The seeded demo user, for tests that change none of a user's data. */
export const DEMO_SESSION = 'demo-session';

let users = 0;

/** A session id no other test uses, so a test that stores routes is a user of its own. */
export function newSessionId(stem: string, ...parts: string[]): string {
  users += 1;
  return [stem, ...parts, Date.now(), users].join('-');
}
