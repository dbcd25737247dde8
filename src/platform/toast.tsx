// Short and long toasts through react-native-toast-message, which draws the same way on
// Android and in the browser.
//
// A modal is a layer of its own above the app (on Android even a window of its own), so a toast
// drawn by the app shell's host would sit under any open modal where nobody sees it. The app
// shell mounts <ToastHost /> once and every modal frame carries a <ModalToastHost />; of all
// the hosts mounted, only the one of the modal opened last draws. The library itself sends a
// toast to the host whose ref was set last, but a host sets its ref again each time it redraws,
// so a host under a modal that redraws (its own toast hiding, say) would take the toasts back:
// that is why only the top host mounts the library's component at all.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

const VisibleMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** What is left of a toast's time below this is not worth drawing again in another host. */
const ShortestRest = 400;

/** The toast last raised and when it hides, so that the host that takes over can draw it on. */
let current: { message: string; hidesAt: number } | undefined;

function draw(message: string, visibilityTime: number): void {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime });
}

export function showToast(message: string, length: ToastLength = 'short'): void {
  current = { message, hidesAt: Date.now() + VisibleMs[length] };
  draw(message, VisibleMs[length]);
}

// The hosts mounted, each with the place it took when its layer opened: the app shell's is
// 0, a modal's one more than any before it. A modal opened later is drawn above the earlier
// ones, and one nested in another is drawn after its parent, so the highest place is on top.
let mounted: number[] = [];
let lastPlace = 0;
const listeners = new Set<() => void>();

function topPlace(): number | undefined {
  return mounted.length > 0 ? Math.max(...mounted) : undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changeMounted(next: number[]): void {
  mounted = next;
  listeners.forEach((listener) => listener());
}

function Host({ place }: { place: number }) {
  useLayoutEffect(() => {
    changeMounted([...mounted, place]);
    return () => {
      const at = mounted.indexOf(place);
      changeMounted([...mounted.slice(0, at), ...mounted.slice(at + 1)]);
    };
  }, [place]);
  const onTop = useSyncExternalStore(subscribe, topPlace, topPlace) === place;

  // A toast raised just before its modal closed (a success, then the modal goes) or just before
  // a modal opened goes on in the host now on top for the rest of its time.
  useEffect(() => {
    if (!onTop || !current) return;
    const rest = current.hidesAt - Date.now();
    if (rest >= ShortestRest) draw(current.message, rest);
  }, [onTop]);

  if (!onTop) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer">
      <Toast />
    </View>
  );
}

/** The app shell's host, beneath every modal. */
export function ToastHost() {
  return <Host place={0} />;
}

/**
 * A modal's content with the modal's own toast host drawn over it while the modal is open. The
 * host takes its place when the modal opens, before anything inside it is drawn, so that a
 * modal opened from within this one (and drawn above it) comes after it even when both open at
 * once.
 */
export function ModalToastHost({ open, children }: { open: boolean; children?: ReactNode }) {
  const opened = useRef<number | undefined>(undefined);
  // eslint-disable-next-line react-hooks/refs -- the place must be taken while drawing, see above
  if (!open) opened.current = undefined;
  else opened.current ??= ++lastPlace;
  return (
    <>
      {children}
      {/* eslint-disable-next-line react-hooks/refs -- the place taken while drawing */}
      {opened.current === undefined ? null : <Host place={opened.current} />}
    </>
  );
}

const styles = StyleSheet.create({
  // over everything else in its layer, elevated children on Android included
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
  },
});
