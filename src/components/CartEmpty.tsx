/*
 * Hands `EmptyState` the icon, wording and button of an empty cart; the caller decides through
 * `isEmpty` and `pageNavigation`.
 */
import { EmptyState } from './EmptyState';

export function CartEmpty({
  isEmpty,
  pageNavigation,
}: {
  isEmpty: boolean;
  pageNavigation: () => void;
}) {
  return (
    <EmptyState
      isEmpty={isEmpty}
      icon="cart-outline"
      heading="Keranjang Kosong"
      text="Oops, Sepertinya kamu belum menemukan barang impian kamu nih!"
      button={{ title: 'Ayo Mulai Belanja !', onPress: pageNavigation }}
    />
  );
}
