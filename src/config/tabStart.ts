// What building the first screens of the Cart, Transaction and Account tabs does to the shared
// state. Those screens are built a frame after the tabs first show (the first frame draws Home
// alone), but their start values must hold from the moment Main is created, as if they had
// been built with it: Main applies them then, and each of those screens, when it is built for
// its tab, skips what was already done for it. Done later, the Cart's reset of the wallet
// balance could wipe out a balance that Home had loaded in between.
import { resetGateFlag } from '@/api/guestGate';
import { AppGlobals } from '@/state/AppGlobals';

/** The tabs whose first screen is built a frame late. */
export type LateTab = 'Cart' | 'Transaction' | 'Account';

const StartValues: Record<LateTab, () => void> = {
  Cart: () => {
    AppGlobals.koinvo = 0;
  },
  Transaction: resetGateFlag,
  Account: resetGateFlag,
};

let applied = new Set<LateTab>();

/** When Main is created: the start values of every late tab's first screen, in tab order. */
export function applyLateTabStartValues(): void {
  applied = new Set();
  for (const tab of Object.keys(StartValues) as LateTab[]) {
    StartValues[tab]();
    applied.add(tab);
  }
}

/**
 * What a late tab's first screen runs as it is built: its start values, unless Main already
 * applied them for this build of the tab.
 */
export function applyTabStartValues(tab: LateTab): void {
  if (applied.delete(tab)) return;
  StartValues[tab]();
}
