/*
 * Renders the panel shown, presses its button, then renders it again hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadFailed, LoadFailedText } from './LoadFailed';

test('the failed-load panel says so and its button loads again; hidden it draws nothing', () => {
  const retry = jest.fn();
  const { rerender } = render(<LoadFailed isShown onRetry={retry} />);
  expect(screen.getByText(LoadFailedText)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(retry).toHaveBeenCalledTimes(1);
  rerender(<LoadFailed isShown={false} onRetry={retry} />);
  // `queryByText` gives null where `getByText` would throw, so absence can be checked.
  expect(screen.queryByText(LoadFailedText)).toBeNull();
});
