// The keys a checkbox, a radio group and a pager answer to. On Android the screen reader's own
// gestures do all of it, so the props are empty here; the browser's form is keys.web.ts.
interface KeyEventLike {
  key: string;
  currentTarget: unknown;
  preventDefault: () => void;
}

/** Props to spread on a Pressable; the browser alone reads them. */
export interface ChoiceKeyProps {
  onKeyDown?: (event: KeyEventLike) => void;
  tabIndex?: 0 | -1;
}

export interface RadioKeyOptions {
  index: number;
  count: number;
  /** The index of the chosen radio, or -1 while none is. */
  checked: number;
  choose: (index: number) => void;
  /** False where a choice does more than mark: the arrows then only move. */
  moveChooses?: boolean;
}

const none: ChoiceKeyProps = {};

/** Space ticks or clears a checkbox. */
export function checkboxKeys(onToggle: () => void): ChoiceKeyProps {
  void onToggle;
  return none;
}

/** One radio of a group: one tab stop, Space chooses, the arrows move. */
export function radioKeys(options: RadioKeyOptions): ChoiceKeyProps {
  void options;
  return none;
}

/** A sideways pager takes the focus; the left and right arrows turn its pages. */
export function pagerKeys(turn: (step: 1 | -1) => void): ChoiceKeyProps {
  void turn;
  return none;
}
