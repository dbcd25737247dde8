/*
 * Presses category tiles and checks what they leave in AppGlobals for the search screen, then
 * counts the tiles. The globals are reset before each test because the tiles write to shared
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Categories } from './Categories';
import { AppGlobals, resetAppGlobals } from '@/state/AppGlobals';

beforeEach(resetAppGlobals);

function fakeNavigation() {
  return { navigate: jest.fn() } as never as Parameters<typeof Categories>[0]['navigation'];
}

describe('Categories', () => {
  test.each([
    ['Fashion Pria', 1],
    ['Otomotif', 12],
    ['Hobby dan Olahraga', 10],
  ])('the tile %p searches category %p with an empty keyword', (name, id) => {
    // An old keyword is planted first, so that the check below proves the tile clears it.
    AppGlobals.searchKey = 'sepatu';
    const navigation = fakeNavigation();
    render(<Categories navigation={navigation} />);
    fireEvent.press(screen.getByLabelText(name));
    expect(AppGlobals.categoryID).toBe(id);
    expect(AppGlobals.categoryName).toBe(name);
    expect(AppGlobals.searchKey).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('search');
  });

  test('twelve tiles, no category 11', () => {
    render(<Categories navigation={fakeNavigation()} />);
    expect(screen.getByText('Kategori Barang')).toBeTruthy();
    // The tiles are the component's only buttons, so counting that role counts the categories.
    expect(screen.getAllByRole('button')).toHaveLength(12);
  });
});
