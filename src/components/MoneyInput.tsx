// The money field: whole rupiah typed on the number pad, shown with "." between groups of
// thousands ("1.250.000") and no decimals. The caller keeps the shown text; `moneyValue` reads
// the amount back from it.
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// more digits than this cannot be held exactly by a number, and no amount needs them
const MaxDigits = 15;

/** The text the field shows for what was typed: digits only, grouped, no leading zeros. */
export function formatMoneyText(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, MaxDigits);
  if (digits === '') return '';
  const number = digits.replace(/^0+(?=\d)/, '');
  return number.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The amount a shown text stands for; undefined when it holds no digit. */
export function moneyValue(shown: string): number | undefined {
  const digits = shown.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  return Number(digits);
}

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType'> & {
  value: string;
  onChangeText: (shown: string) => void;
};

export const MoneyInput = forwardRef<TextInput, Props>(function MoneyInput(
  { value, onChangeText, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      value={value}
      keyboardType="number-pad"
      inputMode="numeric"
      onChangeText={(typed) => onChangeText(formatMoneyText(typed))}
    />
  );
});
