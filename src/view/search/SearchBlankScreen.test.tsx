/*
 * Mounts the search input and drives it by typing, submitting and tapping, then checks what it
 * leaves in AppGlobals, in storage and on the navigation mock. Several tests chain visits:
 * `submit` runs one whole visit and unmounts, and a later `open` shows what the next visit reads
 * back from storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import SearchBlankScreen from './SearchBlankScreen';
import { fakeNavigation } from '@/test/navigation';
import { RecentInputStore } from '@/api/RecentInputStore';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores } from '@/test/helpers';

beforeEach(resetStores);

async function open() {
  const navigation = fakeNavigation();
  const view = render(<SearchBlankScreen navigation={navigation} />);
  // The empty async act lets the storage read started on mount settle, so the recent list is drawn
  // before a test looks at it.
  await act(async () => undefined);
  return { navigation, view };
}

const recentTexts = () =>
  screen.queryAllByTestId('recent-entry').map((entry) => {
    // The walk goes down the rendered tree to its string leaves, however deep they sit, and joins
    // them, so an entry drawn for "tas" gives "tas".
    const texts: string[] = [];
    const walk = (node: { children?: unknown[] } | string) => {
      if (typeof node === 'string') texts.push(node);
      else node.children?.forEach((child) => walk(child as never));
    };
    walk(entry as never);
    return texts.join('');
  });

async function submit(text?: string) {
  const { navigation, view } = await open();
  // Leaving out the text fires no change event, so the screen submits undefined rather than an
  // empty string.
  if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
  await act(async () => undefined);
  // The list is read on mount, so the next `open` has to be a new screen to see what this visit
  // stored.
  view.unmount();
  return navigation;
}

describe('the search input', () => {
  test('typing writes searchKey and clears the category; submitting opens the results', async () => {
    // Leftovers of an earlier search, set before mounting to show that the mount itself clears
    // them.
    AppGlobals.categoryID = 4;
    AppGlobals.searchKey = 'lama';
    const { navigation } = await open();
    // opened afresh: nothing typed yet
    expect(AppGlobals.searchKey).toBeUndefined();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'kaos');
    expect(AppGlobals.searchKey).toBe('kaos');
    expect(AppGlobals.categoryID).toBeNull();
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('search');
  });

  // The last column is the expected searchKey: undefined when the field was never touched, '' once
  // a typed "x" was deleted again.
  test.each([
    ['without typing', [] as string[], undefined],
    ['after typing and deleting', ['x', ''], ''],
  ])(
    'submitting %s searches with %p and adds nothing to the recent list',
    async (_name, keys, key) => {
      const { navigation } = await open();
      for (const text of keys) fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
      fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
      await act(async () => undefined);
      expect(AppGlobals.searchKey).toBe(key);
      expect(navigation.navigate).toHaveBeenCalledWith('search');
      expect(await new RecentInputStore().getStorage('recentSearch')).toEqual([]);
    },
  );
});

describe('recent searches', () => {
  test('come back newest first next time; a repeated text is not added again', async () => {
    await submit('kaos');
    await submit('tas');
    await submit('kaos');
    await open();
    // The second "kaos" neither adds an entry nor moves the old one to the front, so "tas" stays
    // first.
    expect(recentTexts()).toEqual(['tas', 'kaos']);
  });

  test('after six searches the list shows the last five, newest first', async () => {
    for (const word of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6']) await submit(word);
    await open();
    expect(recentTexts()).toEqual(['a6', 'a5', 'a4', 'a3', 'a2']);
  });

  test('a tap on an entry searches exactly that text, with no category, and keeps the list', async () => {
    await submit('sepatu');
    await submit('tas');
    AppGlobals.categoryID = 3;
    const { navigation } = await open();
    // Newest first gives tas, sepatu, so index 1 is the older entry.
    fireEvent.press(screen.getAllByTestId('recent-entry')[1]);
    expect(AppGlobals.searchKey).toBe('sepatu');
    expect(AppGlobals.categoryID).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('search');
    expect(recentTexts()).toEqual(['tas', 'sepatu']);
  });

  test('"Clear All" empties the list on screen and in storage; the next search is then alone', async () => {
    await submit('kaos');
    await submit('tas');
    const { view } = await open();
    fireEvent.press(screen.getByText('Clear All'));
    expect(recentTexts()).toEqual([]);
    // The screen does not wait for the removal, so storage is polled until the key is gone.
    await waitFor(async () => expect(await Storage.getItem('recentSearch')).toBeNull());
    view.unmount();
    await submit('jaket');
    await open();
    expect(recentTexts()).toEqual(['jaket']);
  });
});
