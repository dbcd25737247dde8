import type { NavigationHandle } from '@/config/navigationTypes';

// Process-wide state shared by every screen. A field never written is `undefined` (unset);
// `null` is an explicit "none", e.g. the account fields after sign-out. Nothing here is
// persisted. Writers simply assign (`AppGlobals.cartCount = 3`); each field tells whoever has
// subscribed to it (`useAppGlobal` in a component), so what draws a field redraws when it is
// written, and nothing has to poll.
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

type FieldName = keyof AppGlobalsFields;
type Listener = () => void;

const values: AppGlobalsFields = initialFields();
const listeners = new Map<FieldName, Set<Listener>>();

function announce(name: FieldName): void {
  const subscribed = listeners.get(name);
  if (!subscribed) return;
  for (const listener of [...subscribed]) {
    try {
      listener();
    } catch (error) {
      // the writer goes on, and so do the other listeners
      console.log(
        `AppGlobals: a listener of ${name} failed`,
        error instanceof Error ? error.message : '',
      );
    }
  }
}

// Each field is an accessor over `values`, so writers keep their plain assignments and every
// one of them is heard. Writing the value a field already holds tells no one: a
// screen that writes the same count on each load does not redraw the tab bar for nothing.
export const AppGlobals = {} as AppGlobalsFields;
for (const name of Object.keys(values) as FieldName[]) {
  Object.defineProperty(AppGlobals, name, {
    enumerable: true,
    get: () => values[name],
    set: (value: unknown) => {
      if (Object.is(values[name], value)) return;
      (values as Record<FieldName, unknown>)[name] = value;
      announce(name);
    },
  });
}

/** Calls `listener` after each change of the field; answers the function that ends it. */
export function subscribeAppGlobal(name: FieldName, listener: Listener): () => void {
  let subscribed = listeners.get(name);
  if (!subscribed) {
    subscribed = new Set();
    listeners.set(name, subscribed);
  }
  subscribed.add(listener);
  return () => {
    subscribed.delete(listener);
  };
}

/** Sentinel texts for a choice not yet made. */
export const NoPaymentMethod = 'Pilih Metode Pembayaran >';
export const NoNominal = 'Pilih';

/** Puts every field back to its initial value; tests use it between cases. */
export function resetAppGlobals(): void {
  Object.assign(AppGlobals, initialFields());
}
