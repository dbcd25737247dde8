import { windowWidth } from '@/config/layout';

// Widest window the formula is meant for; past it the factor falls and reaches 0 at 900.
const WidestPhone = 450;

let width: number | undefined;

/** Window width read once, when the first size is asked for; rotations change no size. */
function startWidth(): number {
  if (width === undefined) width = windowWidth();
  return width;
}

export function fontFactor(w: number): number {
  const seen = Math.min(w, WidestPhone);
  return (seen * (1.8 - 0.002 * seen)) / 400;
}

/** The type size for a nominal size, scaled to the window the client started in. */
export function getAdjustedFontSize(size: number): number {
  return Math.trunc(size) * fontFactor(startWidth());
}

/** Tests only: forget the width read at start. */
export function resetFontWidth(): void {
  width = undefined;
}
