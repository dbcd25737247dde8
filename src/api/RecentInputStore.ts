// The last few distinct values typed into one kind of field (search keywords, customer
// numbers), one list per storage key, kept across restarts.
import { Storage } from '@/platform/storage';

export const RecentInputLimit = 5;

// A submit reads, changes and writes the list; two of them on one key must not interleave or
// the second would write back a list without the first one's value. Each key's operations
// therefore run one after another, for every instance of the store.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const settled = result.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return result;
}

/** The stored list, oldest first; anything that is not a list of texts reads as empty. */
async function readList(key: string): Promise<string[]> {
  const stored = await Storage.getItem(key);
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed)
      ? parsed.filter((entry): entry is string => typeof entry === 'string')
      : [];
  } catch {
    return [];
  }
}

export class RecentInputStore {
  /** Adds a value to the list under `key`; resolves once the list has been written back. */
  submitStorage(value: string | null | undefined, key: string): Promise<void> {
    return inTurn(key, async () => {
      const list = await readList(key);
      if (value === undefined || value === null || value === '') return;
      // a value already there keeps its place
      if (list.includes(value)) return;
      // past the limit the oldest entries go
      const next = [...list, value].slice(-RecentInputLimit);
      await Storage.setItem(key, JSON.stringify(next));
    });
  }

  /** The list under `key`, newest first. */
  getStorage(key: string): Promise<string[]> {
    return inTurn(key, async () => (await readList(key)).reverse());
  }
}
