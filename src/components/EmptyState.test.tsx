/*
 * Runs the same two checks over the three empty-list panels, which differ in texts and in having a
 * button. Each case supplies a draw function, so the shared tests need not know which component
 * they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartEmpty } from './CartEmpty';
import { SearchEmpty } from './SearchEmpty';
import { TransactionEmpty } from './TransactionEmpty';

const cases = [
  {
    name: 'CartEmpty',
    // The callback is handed in by the test, which lets it count the presses on the button.
    draw: (isEmpty: boolean, onPress: () => void) => (
      <CartEmpty isEmpty={isEmpty} pageNavigation={onPress} />
    ),
    texts: ['Keranjang Kosong', 'Oops, Sepertinya kamu belum menemukan barang impian kamu nih!'],
    button: 'Ayo Mulai Belanja !',
  },
  {
    name: 'TransactionEmpty',
    draw: (isEmpty: boolean, onPress: () => void) => (
      <TransactionEmpty isEmpty={isEmpty} pageNavigation={onPress} />
    ),
    texts: ['Transaksi Kosong', 'Oops, Sepertinya anda belum menemukan barang impian anda!'],
    button: 'Ayo Mulai Belanja !',
  },
  {
    name: 'SearchEmpty',
    draw: (isEmpty: boolean, onPress: () => void) => (
      <SearchEmpty isEmpty={isEmpty} pageNavigation={onPress} />
    ),
    texts: [
      'Oops, Barang tidak ditemukan, silahkan cari barang lain atau menggunakan kata kunci yang lain',
    ],
    button: undefined,
  },
];

describe.each(cases)('$name', ({ draw, texts, button }) => {
  test('draws nothing at all when not empty', () => {
    const { toJSON } = render(draw(false, jest.fn()));
    // A null tree means that not even an empty container is left to take up space beside a filled
    // list.
    expect(toJSON()).toBeNull();
  });

  test('draws its texts and its button when empty', () => {
    const onPress = jest.fn();
    render(draw(true, onPress));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(onPress).toHaveBeenCalledTimes(1);
    } else {
      // SearchEmpty accepts pageNavigation like the others but shows no button, so its case checks
      // that none is drawn.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});
