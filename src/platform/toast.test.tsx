// Toasts queue: each shows for its own time, in the order raised, none replacing another.
import { act, render } from '@testing-library/react-native';

jest.unmock('@/platform/toast');
jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Toast = () => null;
  Toast.show = show;
  return { __esModule: true, default: Toast };
});

/* eslint-disable import/first */
import Toast from 'react-native-toast-message';
import { ToastHost, clearToasts, showToast } from './toast';
/* eslint-enable import/first */

const shown = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1 as string);

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  clearToasts();
});

afterEach(() => {
  jest.useRealTimers();
});

test('two toasts raised at once show one after the other, each for its own time', () => {
  render(<ToastHost />);
  act(() => {
    showToast('Konfirmasi Sedang Diproses Mohon Tunggu', 'long');
    showToast('Review Minimal 10 Huruf');
    showToast('Rating Belum Diisi');
  });
  expect(shown()).toEqual(['Konfirmasi Sedang Diproses Mohon Tunggu']);
  expect((Toast.show as jest.Mock).mock.calls[0][0].visibilityTime).toBe(3500);

  // the long one keeps its whole time
  act(() => jest.advanceTimersByTime(3499));
  expect(shown()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(400));
  expect(shown()).toEqual(['Konfirmasi Sedang Diproses Mohon Tunggu', 'Review Minimal 10 Huruf']);
  act(() => jest.advanceTimersByTime(2300));
  expect(shown().at(-1)).toBe('Rating Belum Diisi');
  expect((Toast.show as jest.Mock).mock.calls[2][0].visibilityTime).toBe(2000);

  // once the queue has run out, a new toast shows at once
  act(() => jest.advanceTimersByTime(2300));
  act(() => showToast('Deskripsi Tersalin'));
  expect(shown().at(-1)).toBe('Deskripsi Tersalin');
});
