/*
 * Checks that both formatters keep the stamp's own date and time, so a stamp ending in Z still
 * reads 07:05, and that missing or unreadable stamps give an empty string.
 */
import { LongDateTimeText, ShortDateText } from './DateText';

describe('date texts', () => {
  test.each([
    ['2024-01-12T14:30:05', '12 Januari 2024, 14:30 WIB'],
    ['2024-08-03 07:05:00.000Z', '3 Agustus 2024, 07:05 WIB'],
    ['', ''],
    [undefined, ''],
    ['bukan tanggal', ''],
  ])('LongDateTimeText(%p) is %p', (stamp, text) => {
    expect(LongDateTimeText(stamp)).toBe(text);
  });

  test.each([
    ['2024-01-12T14:30:05', '12 Jan 2024'],
    ['2023-12-31', '31 Des 2023'],
    [null, ''],
  ])('ShortDateText(%p) is %p', (stamp, text) => {
    expect(ShortDateText(stamp)).toBe(text);
  });
});
