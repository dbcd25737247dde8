// When the registration's one-step walkthrough shows and what it points at.
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useMounted } from '@/hooks/useMounted';
import type { TargetRect } from './CoachMark';

const CoachMarkDelay = 300;

/**
 * Shows the walkthrough a moment after the screen opens, cut out around `block` once it has
 * been measured. Some renderers never answer the measure; the hint then shows without its
 * cut-out.
 */
export function useCoachMark(block: RefObject<View | null>) {
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<TargetRect | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    const show = (rect: TargetRect | null) => {
      if (!mounted.current) return;
      setTarget(rect);
      setVisible(true);
    };
    const timer = setTimeout(() => {
      const measured = block.current;
      if (measured && typeof measured.measureInWindow === 'function') {
        let answered = false;
        measured.measureInWindow((x, y, width, height) => {
          answered = true;
          show({ x, y, width, height });
        });
        setTimeout(() => !answered && show(null), 100);
      } else {
        show(null);
      }
    }, CoachMarkDelay);
    return () => clearTimeout(timer);
  }, [block, mounted]);

  return { visible, target, finish: () => setVisible(false) };
}
