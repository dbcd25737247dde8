/*
 * Checks the list of recent values against what really lies in storage: kept oldest first, read
 * newest first, at most five entries, and operations on one key run in turn. Several tests write
 * raw text under a key first, so damaged content is covered too. The reset before each test
 * matters because the cases of a table share one key.
 */
import { RecentInputStore } from './RecentInputStore';
import { Storage } from '@/platform/storage';
import { resetStores } from '@/test/helpers';

beforeEach(resetStores);

/**
 * Reads past the store, so the stored order shows without the reversal getStorage applies. Null
 * means the key is absent.
 */
async function stored(key: string) {
  const text = await Storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('RecentInputStore', () => {
  test.each([
    ['the first value', null, 'a', ['a']],
    ['a new value', '["a","b"]', 'c', ['a', 'b', 'c']],
    ['a value already there, even the oldest', '["a","b","c"]', 'a', ['a', 'b', 'c']],
    ['a value differing only in case', '["a"]', 'A', ['a', 'A']],
    ['a sixth value: the oldest goes', '["1","2","3","4","5"]', '6', ['2', '3', '4', '5', '6']],
    ['an empty text', '["a"]', '', ['a']],
    ['no value', '["a"]', undefined, ['a']],
    ['null', null, null, null],
    ['over a stored value that is not a list', '{"a":1}', 'x', ['x']],
    ['over a stored text that is not JSON', 'garbage', 'x', ['x']],
  ])('submitting %s', async (_case, before, value, after) => {
    // A null `before` leaves the key absent instead of storing the text "null".
    if (before !== null) await Storage.setItem('Pulsa', before);
    await new RecentInputStore().submitStorage(value as string, 'Pulsa');
    // A null `after` means storage must be as it was; with nothing stored before, not even an
    // empty list may be written.
    expect(await stored('Pulsa')).toEqual(after ?? (before === null ? null : JSON.parse(before)));
  });

  test.each([
    ['nothing stored', null, []],
    ['a list', '["a","b","c"]', ['c', 'b', 'a']],
    ['a value that is not a list', '"text"', []],
    ['a list with other things in it', '["a",3,null,"b"]', ['b', 'a']],
    ['text that is not JSON', '[oops', []],
  ])('reading %s', async (_case, before, list) => {
    if (before !== null) await Storage.setItem('BPJS', before);
    expect(await new RecentInputStore().getStorage('BPJS')).toEqual(list);
    // reading changes nothing
    expect(await Storage.getItem('BPJS')).toBe(before);
  });

  test('six values in turn leave the last five, newest first', async () => {
    const store = new RecentInputStore();
    for (const value of ['1', '2', '3', '4', '5', '6'])
      await store.submitStorage(value, 'recentSearch');
    expect(await store.getStorage('recentSearch')).toEqual(['6', '5', '4', '3', '2']);
  });

  test('submits started together, from two instances, lose nothing', async () => {
    // Without the queue both submits on the first key could read an empty list, and the later
    // write would lose the other's value. The queues belong to the module, so separate instances
    // still wait for each other.
    await Promise.all([
      new RecentInputStore().submitStorage('a', 'Token Listrik'),
      new RecentInputStore().submitStorage('b', 'Token Listrik'),
      new RecentInputStore().submitStorage('c', 'ListrikPB'),
    ]);
    expect(await stored('Token Listrik')).toEqual(['a', 'b']);
    expect(await stored('ListrikPB')).toEqual(['c']);
  });

  test('a read started right after a submit sees it', async () => {
    const store = new RecentInputStore();
    // Not awaited: the submit takes its place in the queue before it returns, so the read lines up
    // behind it.
    void store.submitStorage('x', 'recentSearch');
    expect(await store.getStorage('recentSearch')).toEqual(['x']);
  });
});
