// An error or warning on the console fails the test that printed it: left to scroll by in a
// green run, one that matters hides among the rest. A test that provokes one on purpose says so
// with `expectConsole`, and then fails if it never comes.
import { act } from 'react';
import { format } from 'node:util';

type Kind = 'error' | 'warn';
type Expected = { kind: Kind; pattern: RegExp; seen: boolean };
type Guard = { printed: { kind: Kind; text: string }[]; expected: Expected[] };

// kept on the global object so that a test that resets its modules still reaches the same one
const key = Symbol.for('belavo.consoleGuard');
const holder = globalThis as unknown as Record<symbol, Guard | undefined>;
const guard: Guard = holder[key] ?? (holder[key] = { printed: [], expected: [] });

/** This test prints a console error or warning matching `pattern` at least once; it must. */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  guard.expected.push({ kind, pattern, seen: false });
}

function record(kind: Kind, args: unknown[]): void {
  const text = format(...args);
  const match = guard.expected.find((entry) => entry.kind === kind && entry.pattern.test(text));
  if (match) match.seen = true;
  else guard.printed.push({ kind, text: `${text}\n${ourFrames()}` });
}

// where it came from, in our own code: a state update's warning would otherwise name only React
function ourFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((line) => line.includes('/src/') && !line.includes('consoleGuard.ts:'))
    .slice(0, 6)
    .join('\n');
}

/** What the guard holds against the test so far; the guard forgets it. */
export function takeConsoleFaults(): string[] {
  const faults = guard.printed.map(({ kind, text }) => `unexpected console.${kind}:\n${text}`);
  for (const entry of guard.expected) {
    if (!entry.seen) faults.push(`expected a console.${entry.kind} matching ${entry.pattern}`);
  }
  guard.printed = [];
  guard.expected = [];
  return faults;
}

function check(when: string): void {
  const faults = takeConsoleFaults();
  if (faults.length > 0) throw new Error(`${when}\n\n${faults.join('\n\n')}`);
}

// A test may end while the screen it drew still waits for a reply, a stored value or a list's
// next batch of rows; that work draws inside act, then the screens are taken down, before the
// console is judged: left to the next test's start it would draw outside act.
async function settleDrawnScreens(): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  if (!scope.IS_REACT_ACT_ENVIRONMENT) return;
  // under fake timers only promise turns are safe to wait for
  const timersAreFake = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  const turn = () =>
    timersAreFake ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 10; i++) await act(turn);
  const { cleanupAsync } = await import('@testing-library/react-native/pure');
  await cleanupAsync();
}

export function installConsoleGuard(): void {
  // plain replacements, not spies, so that a test restoring its mocks cannot switch them off
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
  // the app's own diagnostic lines (a failed request, a refused refresh) come from the paths
  // the tests walk on purpose; printed, they would bury what the run has to say
  console.log = () => undefined;
  console.info = () => undefined;
  console.debug = () => undefined;
  beforeEach(() => check('printed after the previous test had ended'));
  afterEach(async () => {
    await settleDrawnScreens();
    check('printed by this test');
  });
  afterAll(() => check('printed after the last test had ended'));
}
