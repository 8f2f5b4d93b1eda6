/** Every test that runs per platform runs on both. */
export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** The seeded demo user, for tests that change none of a user's data. */
export const DEMO_SESSION = 'demo-session';

let users = 0;

/**
 * Session ids no other test uses, under `stem` and the parts given, so a test
 * that stores routes is a user of its own.
 */
export function sessionIds(stem: string): (...parts: string[]) => string {
  return (...parts) => {
    users += 1;
    return [stem, ...parts, Date.now(), users].join('-');
  };
}
