// A purchase the back end answered "000" has been made, even when its reply does not carry
// what the next screen needs: it is never told as failed and never offered again. The
// purchase history shows it instead, with the notice that it is being processed.
import type { NavigationHandle } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { AppGlobals } from '@/state/AppGlobals';

export const PurchaseBeingProcessed = 'Pesanan sedang diproses,mohon tunggu.';

/** Empties the payer's account as any completed purchase does, then opens the history. */
export function showPurchaseInHistory(navigation: NavigationHandle<any>, popCount: number): void {
  AppGlobals.accountNo = null;
  AppGlobals.accountName = null;
  AppGlobals.idPaymentMethod = null;
  showToast(PurchaseBeingProcessed, 'long');
  navigation.pop(popCount);
  navigation.navigate('transactionHistory');
}
