/*
 * Covers the two directions of a money field, typed text to grouped text and grouped text to
 * number, then both ends of typing in a live field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MoneyInput, formatMoneyText, moneyValue } from './MoneyInput';

describe('formatMoneyText', () => {
  // Old dots are dropped before grouping, so '1.0000' becomes 10000 and then '10.000'. The last
  // row has 19 digits, of which the first 15 are kept.
  test.each([
    ['', ''],
    ['0', '0'],
    ['5', '5'],
    ['05', '5'],
    ['000', '0'],
    ['1000', '1.000'],
    ['50000', '50.000'],
    ['10000000', '10.000.000'],
    ['1.0000', '10.000'],
    ['12a3-4,5', '12.345'],
    ['1234567890123456789', '123.456.789.012.345'],
  ])('%j shows as %j', (typed, shown) => {
    expect(formatMoneyText(typed)).toBe(shown);
  });
});

describe('moneyValue', () => {
  // Text without a digit gives undefined, which stays distinct from an entered 0.
  test.each([
    ['', undefined],
    ['0', 0],
    ['49.999', 49999],
    ['10.000.001', 10000001],
    ['.', undefined],
  ])('%j reads as %p', (shown, amount) => {
    expect(moneyValue(shown)).toBe(amount);
  });
});

test('typing regroups the shown text after every change', () => {
  function Field() {
    const [text, setText] = useState('0');
    return <MoneyInput testID="money" value={text} onChangeText={setText} />;
  }
  render(<Field />);
  const field = screen.getByTestId('money');
  fireEvent.changeText(field, '01');
  expect(field.props.value).toBe('1');
  fireEvent.changeText(field, '1000');
  expect(field.props.value).toBe('1.000');
  // A 5 typed after '1.000' moves the dot: 10005 shows as '10.005'.
  fireEvent.changeText(field, '1.0005');
  expect(field.props.value).toBe('10.005');
  fireEvent.changeText(field, '');
  expect(field.props.value).toBe('');
});
