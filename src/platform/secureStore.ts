/** The device's credential store: the password and every token live here. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The browser has no credential store. sessionStorage survives a reload but goes with the
 * tab, which is as close as a browser gets; localStorage would keep secrets on disk for good.
 */
export function createSessionSecureStore(storage: Storage): SecureStorePort {
  const prefix = 'secure:';
  return {
    async getItem(key) {
      return storage.getItem(prefix + key) ?? undefined;
    },
    async setItem(key, value) {
      storage.setItem(prefix + key, value);
    },
  };
}

export class MemorySecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
