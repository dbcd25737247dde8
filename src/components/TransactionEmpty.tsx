/*
 * Fills `EmptyState` with the wording for an empty transaction list; a press on its button goes
 * straight to the caller's `pageNavigation`.
 */
import { EmptyState } from './EmptyState';

export function TransactionEmpty({
  isEmpty,
  pageNavigation,
}: {
  isEmpty: boolean;
  pageNavigation: () => void;
}) {
  return (
    <EmptyState
      isEmpty={isEmpty}
      icon="receipt-outline"
      heading="Transaksi Kosong"
      text="Oops, Sepertinya anda belum menemukan barang impian anda!"
      button={{ title: 'Ayo Mulai Belanja !', onPress: pageNavigation }}
    />
  );
}
