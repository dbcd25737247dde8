import type { NavigationHandle } from '@/config/navigation';

// Process-wide state shared by every screen. A field never written is `undefined` (unset);
// `null` is an explicit "none", e.g. the account fields after sign-out. Nothing here is
// persisted and nothing announces a change: screens read fields when they draw or gain focus.
export interface AppGlobalsFields {
  // session and account
  navigation: NavigationHandle | null;
  token: string | null | undefined;
  refreshPromise: Promise<void> | null;
  usernameAcc: string | null | undefined;
  accountID: number | null | undefined;
  nameAcc: string | null | undefined;
  emailAcc: string | null | undefined;
  phoneAcc: string | null | undefined;
  referralCodeAcc: number | null | undefined;
  discountReferral: boolean | null | undefined;
  accountType: number | null | undefined;
  accountStatus: number | null | undefined;
  refresh: boolean | undefined;
  updateStatus: boolean | undefined;
  registerUsername: string | null | undefined;
  registerPassword: string | null | undefined;
  goBackFromWelcome: boolean | undefined;
  // catalogue and cart
  searchKey: string | undefined;
  categoryID: number | null | undefined;
  categoryName: string | undefined;
  cartCount: number | undefined;
  koinvo: number | undefined;
  // purchase hand-over
  tipePPOB: number | undefined;
  accountNumberPPOB: string | undefined;
  ppobAmount: string | undefined;
  idValue: number | null | undefined;
  amountOrder: number | undefined;
  descriptionPPOB: string | undefined;
  accountPPOB: string | undefined;
  descriptionPackage: string | undefined;
  statusBox: boolean | undefined;
  idPaymentMethod: number | null | undefined;
  methodName: string | undefined;
  accountNo: string | null | undefined;
  accountName: string | null | undefined;
  pickMethodID: boolean | undefined;
  goBackFromPayment: boolean | undefined;
  // address and transactions
  addID: number | undefined;
  goBackFromAdd: boolean | undefined;
  addressLength: number | undefined;
  ErrorMessage: string | undefined;
  paymentIDParameter: string | undefined;
}

function initialFields(): AppGlobalsFields {
  return {
    navigation: null,
    token: undefined,
    refreshPromise: null,
    usernameAcc: undefined,
    accountID: undefined,
    nameAcc: undefined,
    emailAcc: undefined,
    phoneAcc: undefined,
    referralCodeAcc: undefined,
    discountReferral: undefined,
    accountType: undefined,
    accountStatus: undefined,
    refresh: undefined,
    updateStatus: undefined,
    registerUsername: undefined,
    registerPassword: undefined,
    goBackFromWelcome: undefined,
    searchKey: undefined,
    categoryID: undefined,
    categoryName: undefined,
    cartCount: undefined,
    koinvo: undefined,
    tipePPOB: undefined,
    accountNumberPPOB: undefined,
    ppobAmount: undefined,
    idValue: undefined,
    amountOrder: undefined,
    descriptionPPOB: undefined,
    accountPPOB: undefined,
    descriptionPackage: undefined,
    statusBox: undefined,
    idPaymentMethod: undefined,
    methodName: undefined,
    accountNo: undefined,
    accountName: undefined,
    pickMethodID: undefined,
    goBackFromPayment: undefined,
    addID: undefined,
    goBackFromAdd: undefined,
    addressLength: undefined,
    ErrorMessage: undefined,
    paymentIDParameter: undefined,
  };
}

export const AppGlobals: AppGlobalsFields = initialFields();

/** Sentinel texts for a choice not yet made. */
export const NoPaymentMethod = 'Pilih Metode Pembayaran >';
export const NoNominal = 'Pilih';

/** Puts every field back to its initial value; tests use it between cases. */
export function resetAppGlobals(): void {
  Object.assign(AppGlobals, initialFields());
}
