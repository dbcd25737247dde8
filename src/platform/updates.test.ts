/*
 * Runs onForeground against a mocked expo-updates that has a new version ready, and checks that
 * updatesActive is off under Jest. The downloaded flag lives in the module, so the two returns
 * must run in this order.
 */
import * as Updates from 'expo-updates';

import { onForeground, updatesActive } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

test('the first return downloads a new version, the next one installs it', async () => {
  await onForeground();
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(Updates.reloadAsync).not.toHaveBeenCalled();
  await onForeground();
  expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
});

test('the update service stays off outside Android release builds', () => {
  // The mock sets isEnabled to true, so the platform or development check must give false.
  expect(updatesActive()).toBe(false);
});
