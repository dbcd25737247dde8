/*
 * Checks the price and balance texts against literals with an ordinary blank after "Rp", so a
 * no-break space left in by the formatter fails here.
 */
import { convert, convertToRP, RupiahFormatter } from './RupiahFormatter';

describe('money texts', () => {
  test.each([
    [0, 'Rp 0'],
    [1500, 'Rp 1.500'],
    [1250000, 'Rp 1.250.000'],
    ['75000', 'Rp 75.000'],
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    ['abc', 'Rp 0'],
  ])('convertToRP(%p) is %p', (amount, text) => {
    // The cast has no effect at run time: '75000' still arrives as text, and 'abc' becomes NaN and
    // falls back to 0.
    expect(convertToRP(amount as number)).toBe(text);
  });

  test.each([
    [0, '0'],
    [250000, '250.000'],
    [undefined, '0'],
  ])('convert(%p) is %p', (amount, text) => {
    expect(convert(amount as number)).toBe(text);
  });

  test('the instance form gives the same texts', () => {
    const formatter = new RupiahFormatter();
    expect(formatter.convertToRP(9900)).toBe(convertToRP(9900));
    expect(formatter.convert(9900)).toBe(convert(9900));
  });
});
