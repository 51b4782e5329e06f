/*
 * Stores text and whole numbers under string keys, either in AsyncStorage or in memory. The
 * persistent store holds one string per key, with a leading mark for its kind, and a read of the
 * other kind gives undefined. The in-memory one gets the same result from two maps that never
 * share a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preferences store that survives restarts (saved language, login type…). */
export interface PreferencesPort {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<boolean>;
}

// Each entry is marked with its kind, so a text entry never reads back as a number or back.
const stringMark = 's';
/**
 * Changing either mark makes entries already saved on devices read as undefined.
 */
const intMark = 'i';

export const asyncStoragePreferences: PreferencesPort = {
  async getString(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || !raw.startsWith(stringMark)) return undefined;
    return raw.slice(stringMark.length);
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, `${stringMark}${value}`);
    return true;
  },
  async getInt(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || !raw.startsWith(intMark)) return undefined;
    const value = Number(raw.slice(intMark.length));
    return Number.isInteger(value) ? value : undefined;
  },
  async setInt(key, value) {
    // Throws before anything is written: 1.5 would be stored as "i1.5", which getInt reads back as
    // undefined.
    if (!Number.isInteger(value)) throw new Error(`Not an integer for ${key}`);
    await AsyncStorage.setItem(key, `${intMark}${value}`);
    return true;
  },
};

export class MemoryPreferences implements PreferencesPort {
  readonly strings = new Map<string, string>();
  readonly ints = new Map<string, number>();

  async getString(key: string): Promise<string | undefined> {
    return this.strings.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    // Setting text drops a number under the same key, just as the single AsyncStorage entry is
    // overwritten.
    this.ints.delete(key);
    this.strings.set(key, value);
    return true;
  }

  async getInt(key: string): Promise<number | undefined> {
    return this.ints.get(key);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    this.strings.delete(key);
    this.ints.set(key, value);
    return true;
  }
}
