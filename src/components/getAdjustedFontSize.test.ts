/*
 * Checks font scaling against a mocked window width; `sizeAt` clears the remembered width first,
 * so each call measures its own window.
 */
import { getAdjustedFontSize, resetFontWidth } from './getAdjustedFontSize';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`.
 */
let mockWidth = 400;
jest.mock('@/config/layout', () => ({ windowWidth: () => mockWidth }));

function sizeAt(windowWidth: number, size: number): number {
  mockWidth = windowWidth;
  resetFontWidth();
  return getAdjustedFontSize(size);
}

describe('getAdjustedFontSize', () => {
  // At 360 the factor is 360 × 1.08 / 400 = 0.972; 14.7 is cut to 14, giving 13.608.
  test.each([
    [400, 14, 14],
    [360, 14, 13.608],
    [360, 14.7, 13.608],
    [400, 17.9, 17],
    [450, 20, 20.25],
    [320, 10, 9.28],
  ])('window %p, size %p → %p', (w, size, expected) => {
    expect(sizeAt(w, size)).toBeCloseTo(expected, 10);
  });

  test.each([600, 900, 1280, 2560])(
    'a window %p wide keeps sizes positive and never above the phone maximum',
    (w) => {
      const size = sizeAt(w, 14);
      expect(size).toBeGreaterThan(0);
      expect(size).toBeCloseTo(sizeAt(450, 14), 10);
    },
  );

  test('the mockWidth is read once: a later change of the window changes no size', () => {
    expect(sizeAt(360, 14)).toBeCloseTo(13.608, 10);
    mockWidth = 400;
    expect(getAdjustedFontSize(14)).toBeCloseTo(13.608, 10);
  });
});
