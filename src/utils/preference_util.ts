// The one way to the values the device keeps across launches. The store is read
// once (at start, or at the first call) into memory, so later reads answer at
// once; writes go to memory and to the store. Each value is kept as JSON text,
// so a read can tell a text from a truth value or a list. The sign-in token
// lives in the platform's secure store, the rest in the ordinary store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secure_store';
import { storedValueChanges } from '../platform/stored_value_changes';
import { logFailure } from './log_failure';
import { PreferenceKeyUtil } from './preference_key_util';
import { logger } from './logger';

const SECURE_KEYS = PreferenceKeyUtil.secretKeys;

type Kind = 'string' | 'boolean' | 'list';
type Value = string | boolean | string[];

function kindOf(value: unknown): Kind | undefined {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'list';
  return undefined;
}

export class PreferenceUtil {
  private static _instance: PreferenceUtil | undefined;

  /** The stored texts by key, once loaded. */
  private values: Map<string, string> | undefined;
  private loading: Promise<Map<string, string>> | undefined;

  constructor() {
    if (PreferenceUtil._instance) return PreferenceUtil._instance;
    PreferenceUtil._instance = this;
  }

  static get instance(): PreferenceUtil {
    return PreferenceUtil._instance ?? new PreferenceUtil();
  }

  /** Reads the whole store into memory; a failed read is tried again by the next call. */
  load(): Promise<void> {
    return this.loaded().then(() => undefined);
  }

  saveString({ key, value }: { key: string; value: string }): Promise<boolean> {
    return this.write(key, value);
  }

  getString({
    key,
    defaultValue,
  }: {
    key: string;
    defaultValue?: string;
  }): Promise<string | undefined> {
    return this.read(key, 'string', defaultValue);
  }

  saveBool({ key, value }: { key: string; value: boolean }): Promise<boolean> {
    return this.write(key, value);
  }

  getBool({
    key,
    defaultValue = false,
  }: {
    key: string;
    defaultValue?: boolean;
  }): Promise<boolean> {
    return this.read(key, 'boolean', defaultValue);
  }

  saveStringList({ key, value }: { key: string; value: string[] }): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async getStringList({
    key,
    defaultValue = [],
  }: {
    key: string;
    defaultValue?: string[];
  }): Promise<string[]> {
    // A copy, so a caller that changes its list does not change the stored one.
    return [...(await this.read(key, 'list', defaultValue))];
  }

  async removeByKey({ key }: { key: string }): Promise<void> {
    const values = await this.loaded();
    values.delete(key);
    if (SECURE_KEYS.has(key)) await secureStore.deleteItem(key);
    else await AsyncStorage.removeItem(key);
  }

  /**
   * Takes in each change another instance of the app (another browser tab) makes
   * to `key`, then calls `changed`; answers the function that stops.
   */
  onChangedElsewhere(key: string, changed: () => void): () => void {
    return storedValueChanges.onChangedElsewhere(key, (text) => {
      this.loaded()
        .then((values) => {
          if (text === null) values.delete(key);
          else values.set(key, text);
          changed();
        })
        .catch(logFailure);
    });
  }

  private loaded(): Promise<Map<string, string>> {
    if (this.values) return Promise.resolve(this.values);
    this.loading ??= readStore().then(
      (values) => {
        this.values = values;
        return values;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private async read<T extends Value | undefined>(
    key: string,
    kind: Kind,
    fallback: T,
  ): Promise<T> {
    const text = (await this.loaded()).get(key);
    if (text === undefined) return fallback;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (kindOf(value) !== kind) {
      throw new TypeError(`preference "${key}" does not hold a ${kind} value`);
    }
    return value as T;
  }

  private async write(key: string, value: Value): Promise<boolean> {
    const values = await this.loaded();
    const before = values.get(key);
    const text = JSON.stringify(value);
    values.set(key, text);
    try {
      if (SECURE_KEYS.has(key)) await secureStore.setItem(key, text);
      else await AsyncStorage.setItem(key, text);
    } catch (error) {
      // Keep memory equal to the store, unless a later write has replaced the value.
      if (values.get(key) === text) {
        if (before === undefined) values.delete(key);
        else values.set(key, before);
      }
      throw error;
    }
    return true;
  }
}

async function readStore(): Promise<Map<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !SECURE_KEYS.has(key));
  const values = new Map<string, string>();
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    if (text !== null) values.set(key, text);
  }
  for (const key of SECURE_KEYS) {
    const text = await readSecret(key);
    if (text !== null) values.set(key, text);
  }
  return values;
}

// A secret the secure store cannot give back (on Android its key can be lost, for instance after a
// backup is restored) stays unreadable for good. It reads as absent, so the user signs in again,
// instead of failing every preference, which are all loaded together.
async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    logger.warn(`安全存储读取失败，按未保存处理: ${key}`, error);
    return null;
  }
}
