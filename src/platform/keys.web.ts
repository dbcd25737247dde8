// The keys a checkbox, a radio group and a pager answer to in the browser, as the platform's
// own controls do: the browser's Pressable answers Enter everywhere but Space only on buttons,
// nothing moves along a radio group and a sideways pager is no tab stop.
import type { ChoiceKeyProps, RadioKeyOptions } from './keys';

export type { ChoiceKeyProps } from './keys';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Space ticks or clears a checkbox. */
export function checkboxKeys(onToggle: () => void): ChoiceKeyProps {
  return {
    onKeyDown: (event) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      onToggle();
    },
  };
}

const stepOf: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

interface FocusableElement {
  closest: (
    selector: string,
  ) => { querySelectorAll: (s: string) => ArrayLike<FocusableElement> } | null;
  focus: () => void;
}

/**
 * One radio of a group: the group is one tab stop (its chosen radio, or its first while none
 * is), Space chooses the radio, the arrow keys move to the next or previous one, round the
 * ends. A move also chooses, unless a choice does more than mark (a payment method hands
 * itself back at once): then the arrows only move and Space chooses.
 */
export function radioKeys({
  index,
  count,
  checked,
  choose,
  moveChooses = true,
}: RadioKeyOptions): ChoiceKeyProps {
  return {
    tabIndex: index === Math.max(checked, 0) ? 0 : -1,
    onKeyDown: (event) => {
      if (isSpace(event.key)) {
        event.preventDefault();
        choose(index);
        return;
      }
      const step = stepOf[event.key];
      if (step === undefined || count < 2) return;
      event.preventDefault();
      const target = (index + step + count) % count;
      const radios = (event.currentTarget as FocusableElement)
        .closest('[role="radiogroup"]')
        ?.querySelectorAll('[role="radio"]');
      radios?.[target]?.focus();
      if (moveChooses) choose(target);
    },
  };
}

/**
 * A pager that scrolls sideways takes the focus, and the left and right arrows turn its pages.
 * Spread on the scrolling list itself: a keyboard user must be able to reach what scrolls.
 */
export function pagerKeys(turn: (step: 1 | -1) => void): ChoiceKeyProps {
  return {
    tabIndex: 0,
    onKeyDown: (event) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      turn(step);
    },
  };
}
