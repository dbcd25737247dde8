/*
 * Mounts a component that does nothing but call useFocusLoad and drives it with didFocus events
 * from a fake navigation handle, so the call counts show which callback was current and whether
 * the listener was still there.
 */
import { render } from '@testing-library/react-native';

import { useFocusLoad } from './useFocusLoad';
import { fakeNavigation } from '@/test/navigation';

function Probe({ navigation, onFocus }: { navigation: never; onFocus: () => void }) {
  useFocusLoad(navigation, onFocus);
  return null;
}

test('each focus runs the callback of the latest draw, and none after the unmount', () => {
  const navigation = fakeNavigation();
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<Probe navigation={navigation as never} onFocus={first} />);
  navigation.emit('didFocus');
  expect(first).toHaveBeenCalledTimes(1);

  // a redraw hands a new callback: the next focus sees it, and the screen subscribed only once
  view.rerender(<Probe navigation={navigation as never} onFocus={second} />);
  navigation.emit('didFocus');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
  // The effect depends on navigation alone, which is the same object in both draws, so the redraw
  // does not subscribe again.
  expect(navigation.addListener).toHaveBeenCalledTimes(1);

  view.unmount();
  navigation.emit('didFocus');
  expect(second).toHaveBeenCalledTimes(1);
});
