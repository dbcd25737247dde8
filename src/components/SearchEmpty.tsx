/*
 * Passes `isEmpty` and fixed not-found wording to `EmptyState`, with neither a heading nor a
 * button.
 */
import { EmptyState } from './EmptyState';

export function SearchEmpty({ isEmpty }: { isEmpty: boolean; pageNavigation?: () => void }) {
  return (
    <EmptyState
      isEmpty={isEmpty}
      icon="search-outline"
      text="Oops, Barang tidak ditemukan, silahkan cari barang lain atau menggunakan kata kunci yang lain"
    />
  );
}
