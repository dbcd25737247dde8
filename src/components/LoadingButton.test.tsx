/*
 * Checks how the button's two guards work together: the `isLoading` prop, and a lock set by the
 * press itself and freed when loading ends or after 400 ms without it. Timers are faked so that
 * the tests can step past that delay at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LoadingButton } from './LoadingButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen that starts a request on press and ends its busy state when told to. */
function BusyScreen({ onSend }: { onSend: (done: () => void) => void }) {
  const [isLoading, setLoading] = useState(false);
  return (
    <LoadingButton
      title="Bayar"
      isLoading={isLoading}
      onPress={() => {
        // The busy state is set in the press handler, so it is on screen before the test's next
        // press.
        setLoading(true);
        onSend(() => setLoading(false));
      }}
    />
  );
}

describe('LoadingButton', () => {
  test('shows its title, or a spinner while loading', () => {
    const { rerender } = render(<LoadingButton title="Masuk" onPress={jest.fn()} />);
    expect(screen.getByText('Masuk')).toBeTruthy();
    rerender(<LoadingButton title="Masuk" onPress={jest.fn()} isLoading />);
    expect(screen.queryByText('Masuk')).toBeNull();
    // The title's text is gone, but the button keeps it as its accessible name.
    expect(screen.getByRole('button', { name: 'Masuk' }).props.accessibilityState.busy).toBe(true);
  });

  test('a double tap sends once; after the request ends the button works again', () => {
    const finishers: (() => void)[] = [];
    const onSend = jest.fn((done: () => void) => finishers.push(done));
    render(<BusyScreen onSend={onSend} />);
    const button = screen.getByRole('button', { name: 'Bayar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onSend).toHaveBeenCalledTimes(1);
    // still busy a long time later: still ignored
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(button);
    expect(onSend).toHaveBeenCalledTimes(1);
    // Ends the first request: `isLoading` going from true to false frees the lock, so the next
    // press sends.
    act(() => finishers[0]());
    fireEvent.press(button);
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  test('two presses in the same moment, before the screen has redrawn, send once', () => {
    const onPress = jest.fn();
    render(<LoadingButton title="Beli" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Beli' });
    fireEvent.press(button);
    // `isLoading` stays false here and no time passes, so the lock alone stops this press.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press that starts no busy state (a refused form) leaves the button usable a moment later', () => {
    const onPress = jest.fn();
    render(<LoadingButton title="Daftar" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Daftar' });
    fireEvent.press(button);
    // 500 ms is past the button's 400 ms timer, which frees the lock because no loading began.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('presses while loading are ignored', () => {
    const onPress = jest.fn();
    render(<LoadingButton title="Reset Password" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
