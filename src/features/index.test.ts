/*
 * Loads each feature's navigator and checks that it matches the name and ordered screens declared
 * in the route table.
 */
import {featureNavigators} from '.';

describe('the route table', () => {
  it.each(featureNavigators.map(entry => [entry.name, entry]))(
    '%s names the screens its loaded navigator shows, in order',
    async (_name, entry) => {
      const loaded = await entry.load?.();
      expect(loaded?.name).toBe(entry.name);
      expect(loaded?.screens).toEqual(entry.screens);
    },
  );
});
