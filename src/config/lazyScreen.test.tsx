/*
 * Checks lazyScreen with loaders whose outcome each test controls: code that arrives, fails, was
 * preloaded, or throws when drawn. Where the moment matters, pendingLoad holds the load open so
 * that the screen can be looked at before the answer. The screen must be rendered before that
 * answer is given, since rendering is what starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { expectConsole } from '@/test/consoleGuard';

function Greeting({ name }: { name: string }) {
  return <Text>Halo {name}</Text>;
}

/** A loader whose answer the test gives: `arrive()` or `fail()`. */
function pendingLoad() {
  // One entry per call of load. The answers go to the newest entry, so after a retry they settle
  // the second load, not the failed first one.
  const calls: {
    resolve: (m: { default: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  return {
    load,
    // The async act lets the promise callbacks and the redraw they cause finish, so a test can use
    // getByText right after awaiting it.
    arrive: () => act(async () => calls[calls.length - 1].resolve({ default: Greeting })),
    fail: () => act(async () => calls[calls.length - 1].reject(new Error('offline'))),
  };
}

test('a screen shows a spinner until its code has arrived, then draws with its props', async () => {
  const { load, arrive } = pendingLoad();
  const Screen = lazyScreen(load);
  render(<Screen name="Rina" />);
  expect(screen.queryByText('Halo Rina')).toBeNull();
  await arrive();
  expect(screen.getByText('Halo Rina')).toBeTruthy();
  // a second opening draws at once, without loading again
  screen.unmount();
  render(<Screen name="Budi" />);
  expect(screen.getByText('Halo Budi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that could not be loaded says so, and "Coba Lagi" loads it again', async () => {
  // React reports the failure that the load boundary catches
  expectConsole('error', /the screen could not be loaded/);
  const { load, arrive, fail } = pendingLoad();
  const Screen = lazyScreen(load);
  render(<Screen name="Rina" />);
  await fail();
  expect(screen.getByText(LoadFailedText)).toBeTruthy();
  // The rejection has already put a fresh lazy component in place; the press clears the boundary's
  // failure and draws that one, which calls load a second time.
  fireEvent.press(screen.getByText(RetryTitle));
  await arrive();
  expect(screen.getByText('Halo Rina')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the failure panel has the header with its back arrow, so the user can leave', async () => {
  // React reports the failure that the load boundary catches
  expectConsole('error', /the screen could not be loaded/);
  const goBack = jest.fn();
  const Screen = lazyScreen<{ navigation: { goBack: () => void } }>(() =>
    Promise.reject(new Error('offline')),
  );
  render(<Screen navigation={{ goBack }} />);
  expect(await screen.findByText(LoadFailedText)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a screen whose code was loaded beforehand draws in the first pass', async () => {
  const Screen = lazyScreen(async () => ({ default: Greeting }));
  // Awaited before the render because a screen picks its loaded component once, when it mounts;
  // getByText does not wait, so a spinner in the first pass would fail here.
  await Screen.preload();
  render(<Screen name="Sari" />);
  expect(screen.getByText('Halo Sari')).toBeTruthy();
});

test('a fault of the screen itself is not taken for a failed load', async () => {
  function Broken(): never {
    throw new Error('broken screen');
  }
  // Sits above the screen's own boundary, so it sees the fault only if that boundary throws it on.
  class Outer extends Component<{ children: ReactNode }, { fault?: string }> {
    state: { fault?: string } = {};
    static getDerivedStateFromError(fault: Error) {
      return { fault: fault.message };
    }
    render() {
      return this.state.fault ? <Text>outer: {this.state.fault}</Text> : this.props.children;
    }
  }
  const Screen = lazyScreen(async () => ({ default: Broken }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Outer>
      <Screen />
    </Outer>,
  );
  expect(await screen.findByText('outer: broken screen')).toBeTruthy();
  expect(screen.queryByText(LoadFailedText)).toBeNull();
});
