/*
 * Runs the persisted settings against the AsyncStorage module, from a single value up to the
 * combined state, and checks the language lookup. Most cases write raw text first and then load,
 * because a value reads the store only once, in `load`; a later change of the stored text would
 * not be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Language} from './Language';
import {PersistentStorageService} from './PersistentStorageService';
import {PersistentValue} from './PersistentValue';
import {StorageStateRef} from './StorageStateRef';

beforeEach(() => AsyncStorage.clear());

describe('PersistentValue', () => {
  // The stored column is raw text, so the quotes count: `en` without them fails to parse and gives
  // the default, `"fr"` parses but fails the language check, and only `"en"` passes both steps.
  it.each([
    ['nothing stored', null, 'hk'],
    ['not JSON', 'en', 'hk'],
    ['not a language', '"fr"', 'hk'],
    ['a language', '"en"', 'en'],
  ])('%s gives %s', async (_case, stored, expected) => {
    if (stored !== null) {
      await AsyncStorage.setItem('language', stored);
    }
    const value = await PersistentValue.load('language', Language.check, 'hk');
    expect(value.value).toBe(expected);
  });

  it('fails the load when the store cannot be read', async () => {
    const store = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
    };
    await expect(
      PersistentValue.load('language', Language.check, 'cn', store),
    ).rejects.toThrow('disk');
  });

  it('stores a new value as JSON and tells its listeners', async () => {
    const value = await PersistentValue.load('language', Language.check, 'cn');
    const heard: string[] = [];
    value.subscribe(next => heard.push(next));
    await value.set('en');
    expect(await AsyncStorage.getItem('language')).toBe('"en"');
    expect(heard).toEqual(['en']);
  });
});

describe('PersistentStorageService and StorageStateRef', () => {
  it('loads both settings with the host defaults and reports each change as a whole state', async () => {
    await AsyncStorage.setItem('notificationEnabled', 'false');
    // Valid JSON but no language, so the host's `hk` stands, while the stored `false` is a valid
    // flag and overrides the default `true`.
    await AsyncStorage.setItem('language', '"yes"');
    const storage = await PersistentStorageService.load({
      language: 'hk',
      notificationEnabled: true,
    });
    const ref = new StorageStateRef(storage);
    expect(ref.current).toEqual({language: 'hk', notificationEnabled: false});
    const heard: unknown[] = [];
    const stop = ref.listen(state => heard.push(state));
    await storage.language.set('en');
    // Ends both subscriptions before the second change, so `heard` keeps one state, still with the
    // flag at false.
    stop();
    await storage.notificationEnabled.set(true);
    expect(heard).toEqual([{language: 'en', notificationEnabled: false}]);
  });
});

describe('Language', () => {
  it('chooses the entry of a language and traps anything else', () => {
    const entries = {hk: 1, cn: 2, en: 3};
    expect(Language.choose(Language.EN, entries)).toBe(3);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => Language.choose('fr' as Language, entries)).toThrow(
      'absurd: the impossible happened: Language.choose: not a Language: fr',
    );
  });
});
