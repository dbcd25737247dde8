// Spread on a purely decorative view (a picture that a text beside it already names, a dim
// backdrop that another control also closes) to hide it from screen readers on every platform.
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
