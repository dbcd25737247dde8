// What the browser gets: the app's controls drawn through react-native-web, as the web preview
// draws them, and read as HTML. A state that only Android reads would pass the other tests.
import { renderToStaticMarkup } from 'react-dom/server';

import { LoadingButton } from './LoadingButton';
import { StarRating } from '@/view/transaction/StarRating';
import { checkboxKeys, radioKeys } from '@/platform/keys';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// the icon font reaches for native modules that the web renderer has no stand-in for
jest.mock('@/components/Icon', () => ({ Ionicons: () => null }));
// the browser's form of the keys, as Metro picks it for the web
jest.mock('@/platform/keys', () => jest.requireActual('@/platform/keys.web'));

// nothing here talks to the network: the lazy native fetch would only warn that it is missing
Object.defineProperty(globalThis, 'fetch', {
  value: jest.fn(),
  configurable: true,
  writable: true,
});

const html = (element: React.ReactElement) => renderToStaticMarkup(element);

describe('a disabled button in the browser', () => {
  test('is disabled and out of the tab order, not merely faded', () => {
    const markup = html(<LoadingButton title="Bayar" onPress={jest.fn()} disabled />);
    expect(markup).toMatch(/aria-disabled="true"/);
    expect(markup).toMatch(/tabindex="-1"/);
    expect(markup).not.toMatch(/tabindex="0"/);
  });

  test('an enabled one is a tab stop; a busy one says so', () => {
    expect(html(<LoadingButton title="Bayar" onPress={jest.fn()} />)).toMatch(/tabindex="0"/);
    expect(html(<LoadingButton title="Bayar" onPress={jest.fn()} isLoading />)).toMatch(
      /aria-busy="true"/,
    );
  });
});

test('the stars are one radio group of five named radios, the chosen one checked', () => {
  const markup = html(<StarRating rating={3} onChange={jest.fn()} label="Rating Kaos" />);
  expect(markup).toMatch(
    /role="radiogroup"[^>]*aria-label="Rating Kaos"|aria-label="Rating Kaos"[^>]*role="radiogroup"/,
  );
  const radios = [...markup.matchAll(/<[^>]*role="radio"[^>]*>/g)].map((m) => m[0]);
  expect(radios).toHaveLength(5);
  expect(radios.map((r) => r.match(/aria-label="([^"]*)"/)?.[1])).toEqual([
    '1 bintang',
    '2 bintang',
    '3 bintang',
    '4 bintang',
    '5 bintang',
  ]);
  expect(radios.map((r) => /aria-checked="true"/.test(r))).toEqual([
    false,
    false,
    true,
    false,
    false,
  ]);
  // one tab stop: the chosen star
  expect(radios.map((r) => r.match(/tabindex="(-?\d)"/)?.[1])).toEqual([
    '-1',
    '-1',
    '0',
    '-1',
    '-1',
  ]);
  expect(markup).not.toMatch(/role="(slider|button)"/);
});

describe('keys of the choices in the browser', () => {
  const key = (name: string, currentTarget: unknown = null) => ({
    key: name,
    currentTarget,
    preventDefault: jest.fn(),
  });

  test('Space ticks a checkbox; other keys do not', () => {
    const toggle = jest.fn();
    const { onKeyDown } = checkboxKeys(toggle);
    onKeyDown?.(key('a'));
    onKeyDown?.(key(' '));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ArrowRight', 1, 2],
    ['ArrowDown', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 0, 4],
    ['ArrowRight', 4, 0],
    [' ', 3, 3],
  ])('%s on radio %i of five chooses radio %i and moves the focus there', (name, index, target) => {
    const focus = Array.from({ length: 5 }, () => jest.fn());
    const group = { querySelectorAll: () => focus.map((f) => ({ focus: f })) };
    const choose = jest.fn();
    radioKeys({ index, count: 5, checked: index, choose }).onKeyDown?.(
      key(name, { closest: () => group }),
    );
    expect(choose).toHaveBeenCalledWith(target);
    if (name !== ' ') expect(focus[target]).toHaveBeenCalled();
  });

  test('where a choice does more than mark, the arrows only move', () => {
    const focus = Array.from({ length: 3 }, () => jest.fn());
    const choose = jest.fn();
    radioKeys({ index: 0, count: 3, checked: -1, choose, moveChooses: false }).onKeyDown?.(
      key('ArrowDown', {
        closest: () => ({ querySelectorAll: () => focus.map((f) => ({ focus: f })) }),
      }),
    );
    expect(choose).not.toHaveBeenCalled();
    expect(focus[1]).toHaveBeenCalled();
  });
});
