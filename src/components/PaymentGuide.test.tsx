/*
 * Checks the payment guide at two levels. Rendering the component and pressing its headers shows
 * how sections unfold, what a changed method does and what an unknown method draws. Calling
 * `guideSections` directly compares the titles, step counts and numbering of the texts without
 * drawing anything. The two levels meet in the test ids, whose number is the section's position in
 * the list that `guideSections` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentGuide, guideSections } from './PaymentGuide';

/**
 * Closed contents are not mounted, so the ids found are exactly the open sections. The `queryAll`
 * form gives an empty list where `getAll` would throw, which lets "all closed" be compared with
 * [].
 */
const openSections = () =>
  screen.queryAllByTestId(/^guide-content-/).map((node) => node.props.testID);

test('one section is open at a time, and tapping the open one closes it', () => {
  render(<PaymentGuide method={10} />);
  expect(screen.getAllByTestId(/^guide-header-/)).toHaveLength(5);
  expect(openSections()).toEqual([]);

  fireEvent.press(screen.getByTestId('guide-header-1'));
  expect(openSections()).toEqual(['guide-content-1']);
  expect(screen.getByText(/m-Transfer/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('guide-header-3'));
  expect(openSections()).toEqual(['guide-content-3']);

  fireEvent.press(screen.getByTestId('guide-header-3'));
  expect(openSections()).toEqual([]);
});

// Method 12 has one section and method 10 has five, so a single header after the rerender proves
// the first method's sections were kept.
test('a later change of the method is not followed', () => {
  const { rerender } = render(<PaymentGuide method={12} />);
  rerender(<PaymentGuide method={10} />);
  expect(screen.getAllByTestId(/^guide-header-/)).toHaveLength(1);
  expect(screen.getByText('Petunjuk Transfer ATM')).toBeTruthy();
});

test.each([1, 0, 99])('method %s has no guide and draws only the empty block', (method) => {
  render(<PaymentGuide method={method} />);
  expect(screen.getByTestId('payment-guide')).toBeTruthy();
  expect(screen.queryAllByTestId(/^guide-header-/)).toHaveLength(0);
});

describe('the sections and their steps', () => {
  // Counts only lines that begin with a number, a dot and a space, so headings and notes between
  // the steps do not add to the total.
  const stepCount = (content: string, style: 'roman' | 'digits') =>
    content
      .split('\n')
      .filter((line) => (style === 'roman' ? /^[ivx]+\. /.test(line) : /^\d+\. /.test(line)))
      .length;

  // Each row gives a method, then its sections in display order as title, step count and numbering
  // style.
  test.each([
    [4, [['Kartu Kredit', 5, 'roman']]],
    [8, [['Alfamart', 5, 'roman']]],
    [9, [['Pos Indonesia', 6, 'roman']]],
    [
      10,
      [
        ['BCA VA dengan ATM BCA', 7, 'digits'],
        ['BCA VA dengan Mobile Banking BCA (m-BCA)', 7, 'digits'],
        ['BCA VA dengan KlikBCA Individual', 7, 'digits'],
        ['BCA VA di Kantor Bank BCA', 4, 'digits'],
        ['BCA VA dengan ATM bank lain', 5, 'digits'],
      ],
    ],
    [
      11,
      [
        ['Mandiri VA dengan ATM Bank Mandiri', 7, 'digits'],
        ['e-Banking/Mandiri Online', 12, 'digits'],
      ],
    ],
    [12, [['Petunjuk Transfer ATM', 7, 'digits']]],
    [13, [['Petunjuk Transfer ATM', 7, 'digits']]],
    [18, [['BCA KlikPay', 9, 'roman']]],
    [
      21,
      [
        ['BNI Virtual Account dengan ATM', 9, 'digits'],
        ['BNI Virtual Account dengan Internet Banking', 8, 'digits'],
        ['BNI Virtual Account dengan Mobile Banking', 7, 'digits'],
      ],
    ],
    [
      22,
      [
        ['BRI Virtual Account dengan ATM', 8, 'digits'],
        ['BRI Virtual Account dengan Internet Banking', 8, 'digits'],
        ['BRI Virtual Account dengan Mobile Banking', 7, 'digits'],
      ],
    ],
  ] as const)('method %s', (method, expected) => {
    const sections = guideSections(method);
    // Comparing the titles first also fixes the number of sections, so `expected[index]` below
    // exists for each one.
    expect(sections.map((section) => section.title)).toEqual(expected.map(([title]) => title));
    sections.forEach((section, index) => {
      const [, steps, style] = expected[index];
      expect(stepCount(section.content, style)).toBe(steps);
    });
  });

  test('methods 12 and 13 share one text', () => {
    expect(guideSections(12)).toEqual(guideSections(13));
  });
});
