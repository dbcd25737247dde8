/*
 * Provokes console faults and reads them back; the guard must already be installed to record them.
 */
import { expectConsole, takeConsoleFaults } from './consoleGuard';

test('an unexpected error or warning is held against the test; an announced one is not', () => {
  expectConsole('error', /^boom/);
  console.error('boom %s', 'now');
  // A met expectation is not used up, so it covers this print too.
  console.error('boom again');
  console.warn('careless');
  console.error('other');
  expectConsole('warn', /never printed/);
  expect(takeConsoleFaults()).toEqual([
    expect.stringMatching(/^unexpected console.warn:\ncareless\n.*consoleGuard.test.ts/),
    expect.stringMatching(/^unexpected console.error:\nother\n/),
    'expected a console.warn matching /never printed/',
  ]);
  // Taking the faults empties the guard, so its afterEach check passes.
  expect(takeConsoleFaults()).toEqual([]);
});
