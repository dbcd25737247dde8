// Guards that screens share: a mounted flag, and "only the newest load counts".
import { useCallback, useEffect, useMemo, useRef } from 'react';

/** A ref that is true while the screen is mounted. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Numbers each load; `isCurrent(ticket)` is true only for the newest one while the screen is
 * still mounted, so an older reply that arrives late never overwrites a newer one.
 */
export function useLatestLoad() {
  const mounted = useMounted();
  const counter = useRef(0);
  const start = useCallback(() => ++counter.current, []);
  const isCurrent = useCallback(
    (ticket: number) => mounted.current && ticket === counter.current,
    [mounted],
  );
  return useMemo(() => ({ start, isCurrent }), [start, isCurrent]);
}
