/*
 * Drives the carousel with fake timers and reads the page from the dots, not from a scroll offset.
 * One test steps the clock through playing, paused and playing again on the same mounted view; the
 * other presses a picture and checks the position handed out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeroCarousel, HeroInterval } from './HeroCarousel';

const pictures = ['a.jpg', 'b.jpg', 'c.jpg'];

/** The position (from 0) of the dot drawn as the current page. */
function currentDot(): number {
  // includeHiddenElements lets the query find the dots even when their wrapper hides them from
  // screen readers.
  const selected = pictures.map(
    (_, i) =>
      screen.getByTestId(`home-hero-dot-${i + 1}`, { includeHiddenElements: true }).props[
        'aria-selected'
      ],
  );
  // Without this check indexOf would hide a second lit dot, or give -1 for none.
  expect(selected.filter(Boolean)).toHaveLength(1);
  return selected.indexOf(true);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('turns every 3000 ms in a loop while playing, and stands still while not', () => {
  const view = render(
    <HeroCarousel pictures={pictures} width={400} playing onPressPicture={jest.fn()} />,
  );
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(HeroInterval - 1));
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(currentDot()).toBe(1);
  // From dot 1, two turns go to 2 and then wrap to 0.
  act(() => jest.advanceTimersByTime(2 * HeroInterval));
  expect(currentDot()).toBe(0);

  view.rerender(
    <HeroCarousel pictures={pictures} width={400} playing={false} onPressPicture={jest.fn()} />,
  );
  // A timer still running would end on (0 + 5) % 3 = 2, so 0 shows that it stopped.
  act(() => jest.advanceTimersByTime(5 * HeroInterval));
  expect(currentDot()).toBe(0);

  view.rerender(
    <HeroCarousel pictures={pictures} width={400} playing onPressPicture={jest.fn()} />,
  );
  act(() => jest.advanceTimersByTime(HeroInterval));
  expect(currentDot()).toBe(1);
});

test('a tap reports the picture position from 1', () => {
  const onPress = jest.fn();
  render(<HeroCarousel pictures={pictures} width={400} playing={false} onPressPicture={onPress} />);
  fireEvent.press(screen.getByTestId('home-hero-3'));
  expect(onPress).toHaveBeenCalledWith(3);
});
