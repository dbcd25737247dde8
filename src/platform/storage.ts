// The app's key-value store. Credentials go to protected storage, everything else to
// AsyncStorage. Operations run one after another in the order they were started, so a write
// that nobody waits for is still seen by every later read; the sign-ins and the token
// refresh rely on that.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from './secureStore';

/** Keys whose values are credentials; they never leave protected storage. */
export const CredentialKeys: ReadonlySet<string> = new Set([
  'bvo_key',
  'guest_key',
  'access_token',
  'refresh_token',
]);

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  // a failed operation must not stop the ones queued after it
  queue = result.catch(() => undefined);
  return result;
}

function isCredential(key: string) {
  return CredentialKeys.has(key);
}

export const Storage = {
  /** The stored text, or null when the key holds nothing or the store failed. */
  getItem(key: string): Promise<string | null> {
    return enqueue(async () => {
      try {
        return isCredential(key) ? await getSecureItem(key) : await AsyncStorage.getItem(key);
      } catch {
        console.log(`storage: reading ${key} failed`);
        return null;
      }
    });
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(async () => {
      try {
        if (isCredential(key)) await setSecureItem(key, value);
        else await AsyncStorage.setItem(key, value);
      } catch {
        console.log(`storage: writing ${key} failed`);
      }
    });
  },
  removeItem(key: string): Promise<void> {
    return enqueue(async () => {
      try {
        if (isCredential(key)) await removeSecureItem(key);
        else await AsyncStorage.removeItem(key);
      } catch {
        console.log(`storage: removing ${key} failed`);
      }
    });
  },
};
