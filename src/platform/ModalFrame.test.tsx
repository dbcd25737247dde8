/*
 * Renders an app shell with one modal nested in another and checks which layer's toast host draws
 * a message as the modals open and close. The real toast module runs on a fake clock: `toast`
 * raises a message, `pass` moves time on, and both use act so that React has redrawn before the
 * next expectation. Tests open or close layers by rerendering App with other flags on the same
 * view, so a toast already showing has to survive, move or end across the change. `drawnBy` then
 * turns the position of the text in the tree into a layer name.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from '@/platform/toast';
import { ModalFrame } from './ModalFrame';

// the real toast module and library: which host draws a toast is what is tested here
jest.unmock('@/platform/toast');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending must run before the real clock returns, since they exist only on the fake
  // one; act covers the state updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The app shell's host, a modal with a form, and a second modal opened from the first. */
function App({ outer, inner }: { outer: boolean; inner: boolean }) {
  return (
    <View>
      <View testID="app">
        <Text>Akun Saya</Text>
        <ToastHost />
      </View>
      <ModalFrame visible={outer} animationType="slide" testID="outer">
        <Text>Email</Text>
        <ModalFrame visible={inner} animationType="slide" testID="inner">
          <Text>Edit Profile</Text>
        </ModalFrame>
      </ModalFrame>
    </View>
  );
}

/** The layer (app, outer or inner) whose host draws `message`, and how many draw it. */
function drawnBy(message: string): string[] {
  // One entry per drawn copy, so comparing with ['outer'] also proves that no second host draws
  // the message, and [] that nobody does.
  return screen.queryAllByText(message).map((text) => {
    // Innermost first: the inner frame sits inside the outer one, so its texts are found within
    // 'outer' too and would be credited to the wrong layer.
    for (const layer of ['inner', 'outer', 'app']) {
      const root = screen.queryByTestId(layer);
      // The match is by element, not by wording, so two copies of one message are each traced to
      // their own layer.
      if (root && within(root).queryAllByText(message).includes(text)) return layer;
    }
    return 'elsewhere';
  });
}

function toast(message: string, length: 'short' | 'long' = 'short') {
  act(() => showToast(message, length));
}

function pass(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('ModalFrame carries the toast host of its layer', () => {
  test('only the open frame draws a toast host; the app shell draws none meanwhile', () => {
    const view = render(<App outer={false} inner={false} />);
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
    expect(within(screen.getByTestId('app')).getByTestId('toast-layer')).toBeTruthy();

    view.rerender(<App outer inner={false} />);
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
    expect(within(screen.getByTestId('outer')).getByTestId('toast-layer')).toBeTruthy();
  });

  // The outer frame is looked up anew through a function, because the toast redraws the tree
  // between the two counts.
  test("an open frame mounts the library's toast only once a toast is to be drawn in it", () => {
    render(<App outer inner={false} />);
    const outer = () => within(screen.getByTestId('outer'));
    expect(outer().UNSAFE_queryAllByType(Toast)).toHaveLength(0);
    toast('Gagal Mengubah Email');
    expect(outer().UNSAFE_queryAllByType(Toast)).toHaveLength(1);
    expect(drawnBy('Gagal Mengubah Email')).toEqual(['outer']);
  });

  test('a toast raised while a frame is open is drawn by that frame, later ones by the app', () => {
    const view = render(<App outer inner={false} />);
    toast('Gagal Mengubah Email');
    expect(drawnBy('Gagal Mengubah Email')).toEqual(['outer']);

    view.rerender(<App outer={false} inner={false} />);
    // Lets the first toast run out, so the second is judged alone.
    pass(3000);
    toast('Berhasil Menyalin Username');
    expect(drawnBy('Berhasil Menyalin Username')).toEqual(['app']);
  });

  test('the frame opened last draws; closing it gives the toasts back to the one beneath', () => {
    const view = render(<App outer inner={false} />);
    view.rerender(<App outer inner />);
    toast('Masukkan Password Anda');
    expect(drawnBy('Masukkan Password Anda')).toEqual(['inner']);

    view.rerender(<App outer inner={false} />);
    pass(3000);
    toast('Bank Belum Dipilih');
    expect(drawnBy('Bank Belum Dipilih')).toEqual(['outer']);
  });

  // Both frames mount in one commit, where React runs a child's effects before its parent's;
  // effect order alone would put the outer frame last.
  test('a frame and the one nested in it opened together: the nested one draws', () => {
    render(<App outer inner />);
    toast('Provinsi Belum Dipilih');
    expect(drawnBy('Provinsi Belum Dipilih')).toEqual(['inner']);
  });

  test('a toast raised just before its frame closes goes on in the app for the rest of its time', () => {
    const view = render(<App outer inner={false} />);
    toast('Berhasil Mengubah Email');
    view.rerender(<App outer={false} inner={false} />);
    expect(drawnBy('Berhasil Mengubah Email')).toEqual(['app']);
  });

  test('a toast raised just before a frame opens is drawn on top of it', () => {
    const view = render(<App outer={false} inner={false} />);
    toast('Referral anda adalah :joko', 'long');
    // Only part of the long toast's time has passed, so it is still showing when the frame takes
    // over.
    pass(1000);
    view.rerender(<App outer inner={false} />);
    expect(drawnBy('Referral anda adalah :joko')).toEqual(['outer']);
  });

  test('the app host redrawing under an open frame (its toast hiding) does not take toasts back', () => {
    const view = render(<App outer={false} inner={false} />);
    toast('Berhasil Menyalin Username');
    view.rerender(<App outer inner={false} />);
    pass(3000);
    toast('Anda Belum Memasukan Referral Code');
    expect(drawnBy('Anda Belum Memasukan Referral Code')).toEqual(['outer']);
  });

  test('a toast whose time is up is not drawn again by the host that takes over', () => {
    const view = render(<App outer inner={false} />);
    toast('Berhasil Menyalin Username');
    // A short toast must be over by now, and the app host taking over must not start its time
    // afresh.
    pass(2500);
    view.rerender(<App outer={false} inner={false} />);
    expect(drawnBy('Berhasil Menyalin Username')).toEqual([]);
  });
});
