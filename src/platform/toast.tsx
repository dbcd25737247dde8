// Short and long toasts through react-native-toast-message, which draws the same way on
// Android and in the browser. Toasts queue: each shows for its own time, in the order raised.
//
// A modal is a layer of its own above the app (on Android even a window of its own), so a toast
// drawn by the app shell's host would sit under any open modal where nobody sees it. The app
// shell mounts <ToastHost /> once and every modal frame carries a <ModalToastHost />; of all
// the hosts mounted, only the one of the modal opened last draws. The library itself sends a
// toast to the host whose ref was set last, but a host sets its ref again each time it redraws,
// so a host under a modal that redraws (its own toast hiding, say) would take the toasts back:
// that is why only the top host mounts the library's component at all.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastLook } from './toastLook';

export type ToastLength = 'short' | 'long';

const VisibleMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** What is left of a toast's time below this is not worth drawing again in another host. */
const ShortestRest = 400;

/** Between two toasts of the queue, so that the next reads as a new one. */
const GapMs = 300;

/** The toast showing now and when it hides, so that the host that takes over can draw it on. */
let current: { message: string; hidesAt: number } | undefined;

// Toasts wait their turn: each is shown for its own time, in the order raised. One that
// replaced the one showing would swallow it (two checks that fail at once, a long message
// followed by a short one).
let waiting: { message: string; length: ToastLength }[] = [];
let turn: ReturnType<typeof setTimeout> | undefined;

function draw(message: string, visibilityTime: number): void {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime });
}

// Toasts raised so far. A modal's host mounts the library's component only once a toast is to
// be drawn while it is on top (most modals never show one, and the component is not light to
// mount); the host whose component is mounted and on top is the carrier.
let raised = 0;
let carrier: number | undefined;
const raisedListeners = new Set<() => void>();

function subscribeRaised(listener: () => void): () => void {
  raisedListeners.add(listener);
  return () => raisedListeners.delete(listener);
}

const raisedCount = () => raised;

export function showToast(message: string, length: ToastLength = 'short'): void {
  waiting.push({ message, length });
  if (turn === undefined) showNext();
}

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    turn = undefined;
    current = undefined;
    return;
  }
  const { message, length } = next;
  current = { message, hidesAt: Date.now() + VisibleMs[length] };
  turn = setTimeout(showNext, VisibleMs[length] + GapMs);
  raised++;
  // the top host draws it at once when its component is mounted, else as soon as it is
  if (carrier !== undefined && carrier === topPlace()) draw(message, VisibleMs[length]);
  raisedListeners.forEach((listener) => listener());
}

/** Drops every toast still waiting, and the one showing (for tests). */
export function clearToasts(): void {
  if (turn !== undefined) clearTimeout(turn);
  turn = undefined;
  waiting = [];
  current = undefined;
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

/** The toast raised last, while it has time enough left to be drawn (again). */
function currentRest(): number {
  return current ? current.hidesAt - Date.now() : 0;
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

  // the app shell's host always carries the component; a modal's host once a toast is raised
  // after it opened, or when one raised just before is still showing as it opens
  const raisedNow = useSyncExternalStore(subscribeRaised, raisedCount, raisedCount);
  const [raisedAtOpen] = useState(raisedCount);
  const [carriesOver] = useState(() => place !== 0 && currentRest() >= ShortestRest);
  const carries = place === 0 || carriesOver || raisedNow !== raisedAtOpen;

  useLayoutEffect(() => {
    if (!onTop || !carries) return;
    carrier = place;
    return () => {
      if (carrier === place) carrier = undefined;
    };
  }, [onTop, carries, place]);

  // A toast raised just before its modal closed (a success, then the modal goes), just before
  // a modal opened, or before this host's component was mounted goes on here for the rest of
  // its time.
  useEffect(() => {
    if (!onTop || !carries || !current) return;
    const rest = currentRest();
    if (rest >= ShortestRest) draw(current.message, rest);
  }, [onTop, carries]);

  if (!onTop) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer">
      {carries ? <Toast config={toastLook} /> : null}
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
