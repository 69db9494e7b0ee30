/*
 * Checks that preferences of three kinds, texts, truth values and lists of texts, survive a
 * restart and are served from memory after one load. A restart is played by loading the preference
 * module again while the mocked stores keep their contents, so a value read by a second instance
 * must have been written out by the first. The token takes a path of its own: it goes to the
 * secure store on phones and to ordinary storage in a browser. The remaining tests cover failures:
 * a value of the wrong kind, a store that cannot be read, and a token that cannot be decrypted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { PreferenceUtil as PreferenceUtilClass } from '../../src/utils/preference_util';
import { PreferenceKeyUtil } from '../../src/utils/preference_key_util';

/**
 * The secure store's mock exposes the map behind it, so tests can empty it and look inside without
 * going through the code under test.
 */
const secureItems = (jest.requireMock('expo-secure-store') as { items: Map<string, string> }).items;

/** A fresh app start: a new module instance that loads the store again. */
function freshPreferences(): PreferenceUtilClass {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time it is returned.
  let instance: PreferenceUtilClass | undefined;
  jest.isolateModules(() => {
    const { PreferenceUtil } = jest.requireActual('../../src/utils/preference_util') as {
      PreferenceUtil: typeof PreferenceUtilClass;
    };
    instance = PreferenceUtil.instance;
  });
  return instance as PreferenceUtilClass;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Comes last so that the clearing above is not counted as a call. It forgets recorded calls but
  // keeps the mocks' implementations.
  jest.clearAllMocks();
});

describe('PreferenceUtil', () => {
  it('is one instance, through the constructor and `instance` alike', () => {
    const { PreferenceUtil } = jest.requireActual('../../src/utils/preference_util') as {
      PreferenceUtil: typeof PreferenceUtilClass;
    };
    expect(new PreferenceUtil()).toBe(PreferenceUtil.instance);
  });

  // Without a default of its own, a missing truth value reads as false, a missing list as empty
  // and a missing text as undefined.
  it('answers the defaults for keys never written', async () => {
    const prefs = freshPreferences();
    expect(await prefs.getBool({ key: PreferenceKeyUtil.showUserAgreement })).toBe(false);
    expect(
      await prefs.getBool({ key: PreferenceKeyUtil.intelligentSwitch, defaultValue: true }),
    ).toBe(true);
    expect(await prefs.getStringList({ key: PreferenceKeyUtil.searchRecord })).toEqual([]);
    expect(
      await prefs.getStringList({ key: PreferenceKeyUtil.searchRecord, defaultValue: ['x'] }),
    ).toEqual(['x']);
    expect(await prefs.getString({ key: PreferenceKeyUtil.token })).toBeUndefined();
  });

  it.each([
    ['a text', 'saveString', 'getString', 'hello'],
    ['a truth value', 'saveBool', 'getBool', true],
    ['a list of texts', 'saveStringList', 'getStringList', ['钢琴', '美术']],
  ] as const)('keeps %s across a restart', async (_name, save, get, value) => {
    const key = 'SOME_KEY';
    const writer = freshPreferences();
    const write = writer[save] as (args: { key: string; value: unknown }) => Promise<boolean>;
    // Picking the method by name detaches it from its object, so call hands the instance back as
    // this.
    expect(await write.call(writer, { key, value })).toBe(true);
    // A second instance has nothing in memory, so the value can come only from the store.
    const reader = freshPreferences();
    const read = reader[get] as (args: { key: string }) => Promise<unknown>;
    expect(await read.call(reader, { key })).toEqual(value);
  });

  it('reads the store once, then answers from memory', async () => {
    const prefs = freshPreferences();
    await prefs.saveBool({ key: PreferenceKeyUtil.skipSelectedLearning, value: true });
    await prefs.getBool({ key: PreferenceKeyUtil.skipSelectedLearning });
    await prefs.getStringList({ key: PreferenceKeyUtil.searchRecord });
    // One write and two reads under different keys share a single load: one listing of the keys
    // and one fetch of their values.
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('answers absent after removeByKey, also after a restart', async () => {
    const prefs = freshPreferences();
    await prefs.saveString({ key: PreferenceKeyUtil.token, value: 'tok' });
    await prefs.removeByKey({ key: PreferenceKeyUtil.token });
    expect(await prefs.getString({ key: PreferenceKeyUtil.token })).toBeUndefined();
    // The first check could be met by memory alone; a new instance shows that the stored value is
    // gone too.
    expect(await freshPreferences().getString({ key: PreferenceKeyUtil.token })).toBeUndefined();
  });

  it('keeps the token in the secure store, never in the ordinary one', async () => {
    const prefs = freshPreferences();
    await prefs.saveString({ key: PreferenceKeyUtil.token, value: 'secret-token' });
    // Only the key is fixed here; the exact text written and the options are left open.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      PreferenceKeyUtil.token,
      expect.any(String),
      expect.anything(),
    );
    expect(await AsyncStorage.getItem(PreferenceKeyUtil.token)).toBeNull();
    // Searches everything in the ordinary store, in case the token was written under some other
    // key.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('secret-token');
    expect(await freshPreferences().getString({ key: PreferenceKeyUtil.token })).toBe(
      'secret-token',
    );
  });

  it('removes the token from the secure store', async () => {
    const prefs = freshPreferences();
    await prefs.saveString({ key: PreferenceKeyUtil.token, value: 'secret-token' });
    await prefs.removeByKey({ key: PreferenceKeyUtil.token });
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(
      PreferenceKeyUtil.token,
      expect.anything(),
    );
    expect(secureItems.has(PreferenceKeyUtil.token)).toBe(false);
  });

  it('keeps the token in the ordinary store in a browser, which has no secure store', async () => {
    let prefs: PreferenceUtilClass | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top of the file, so it applies from here on
      // and must come before the preference module is loaded.
      jest.doMock('../../src/platform/secure_store', () =>
        jest.requireActual('../../src/platform/secure_store.web'),
      );
      prefs = (
        jest.requireActual('../../src/utils/preference_util') as {
          PreferenceUtil: typeof PreferenceUtilClass;
        }
      ).PreferenceUtil.instance;
      // Takes the browser variant out again; otherwise later fresh instances would keep the token
      // in the ordinary store.
      jest.dontMock('../../src/platform/secure_store');
    });
    await prefs!.saveString({ key: PreferenceKeyUtil.token, value: 'web-token' });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // Values are stored as JSON, hence the quotation marks inside the expected text.
    expect(await AsyncStorage.getItem(PreferenceKeyUtil.token)).toBe('"web-token"');
    expect(await prefs!.getString({ key: PreferenceKeyUtil.token })).toBe('web-token');
    await prefs!.removeByKey({ key: PreferenceKeyUtil.token });
    expect(await AsyncStorage.getItem(PreferenceKeyUtil.token)).toBeNull();
  });

  it('fails a read of another kind than the one stored', async () => {
    const prefs = freshPreferences();
    // Stores a text under a key that is read as a truth value elsewhere. The read has to reject,
    // since answering the default false would hide the mismatch.
    await prefs.saveString({ key: PreferenceKeyUtil.intelligentSwitch, value: 'yes' });
    await expect(prefs.getBool({ key: PreferenceKeyUtil.intelligentSwitch })).rejects.toThrow(
      TypeError,
    );
  });

  it('fails while the store cannot be read, and reads it again on the next call', async () => {
    const prefs = freshPreferences();
    // Fails only the first load. A failed load must not be remembered, or the second read would
    // reject as well instead of answering the default false.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('store locked'));
    await expect(prefs.getBool({ key: PreferenceKeyUtil.showUserAgreement })).rejects.toThrow(
      'store locked',
    );
    expect(await prefs.getBool({ key: PreferenceKeyUtil.showUserAgreement })).toBe(false);
  });

  it('reads an unreadable token as absent and still answers every other preference', async () => {
    await freshPreferences().saveBool({ key: PreferenceKeyUtil.showUserAgreement, value: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the new instance exists, so it is that instance's load which meets the error.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('could not decrypt'));
    const prefs = freshPreferences();
    expect(await prefs.getBool({ key: PreferenceKeyUtil.showUserAgreement })).toBe(true);
    expect(await prefs.getString({ key: PreferenceKeyUtil.token })).toBeUndefined();
    // Two reads were made but only one warning is expected: the unreadable token is reported once,
    // not on each read.
    expect(warn).toHaveBeenCalledTimes(1);
    // Signing in again replaces it.
    await prefs.saveString({ key: PreferenceKeyUtil.token, value: 'new-token' });
    // A new instance reads the secure store again, which proves that the new token replaced the
    // unreadable one there and not just in memory.
    expect(await freshPreferences().getString({ key: PreferenceKeyUtil.token })).toBe('new-token');
    warn.mockRestore();
  });

  it('hands out a copy of a stored list', async () => {
    const prefs = freshPreferences();
    await prefs.saveStringList({ key: PreferenceKeyUtil.searchRecord, value: ['a'] });
    // Changes the returned array itself. If it were the one held in memory, the next read would
    // answer 'a' and 'b' although nothing was saved.
    (await prefs.getStringList({ key: PreferenceKeyUtil.searchRecord })).push('b');
    expect(await prefs.getStringList({ key: PreferenceKeyUtil.searchRecord })).toEqual(['a']);
  });
});
