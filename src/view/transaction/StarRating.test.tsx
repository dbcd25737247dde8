import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StarRating } from './StarRating';

test('the stars are one group of five radios; the chosen one is checked, a press chooses', () => {
  const onChange = jest.fn();
  render(<StarRating rating={2} onChange={onChange} label="Rating Kaos Polo" testID="stars" />);
  // the group holds its radios, so it is no single element of its own for the screen reader
  const group = screen.getByTestId('stars');
  expect(group.props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: 'Rating Kaos Polo',
  });
  const radios = within(group).getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(
    [1, 2, 3, 4, 5].map((k) => `${k} bintang`),
  );
  expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([
    false,
    true,
    false,
    false,
    false,
  ]);
  // nothing pressable inside a star, and the row itself is no control
  for (const radio of radios)
    expect(
      within(radio)
        .queryAllByRole(/button|radio/)
        .filter((e) => e !== radio),
    ).toEqual([]);
  expect(group.props.onClick ?? group.props.onResponderRelease).toBeUndefined();
  fireEvent.press(screen.getByRole('radio', { name: '4 bintang' }));
  expect(onChange).toHaveBeenCalledWith(4);
});
