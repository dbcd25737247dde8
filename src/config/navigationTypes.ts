// The types of our navigation handle and of every route's parameters. This module imports
// nothing of ours, so that every screen, the route tables, the shared state and the services
// may import it without making an import cycle. The records that screens hand to each other
// are declared here by the fields the receiving screen reads; the app's own classes (the
// address and payment records) fit them.

/** The bottom tabs; `navigate` treats their names as tab switches. */
export type TabName = 'Home' | 'Cart' | 'Transaction' | 'Account';

/** The root switch: one of these at a time. */
export type RootRouteName = 'AuthLoading' | 'Intro' | 'Main';

// ---- records handed from screen to screen --------------------------------------------------

/** An address as the address list and the edit form take it (the app's `AddressService`). */
export interface AddressRecord {
  ID: number;
  Name: string;
  RecipientName: string;
  RecipientPhoneNo: string;
  RecipientEmailAddress: string;
  Province: string;
  Regency: string;
  District: string;
  Village: string;
  ZipCode: string;
  Address: string;
}

/** A payment as the transfer-detail screen after checkout reads it (the app's `PaymentRecord`). */
export interface PaymentRecordFields {
  Payment_id: number;
  Payment_no: string;
  Confirm_date: string;
  Method_group_id: number;
  Method_id: number;
  Status: number;
  Expired_date: string;
  Transfer_digits: number;
  Fee: number;
  Amount: number;
  Method_name: string;
  Account_no: string;
  GatewayMethodName: string;
  ImageName: string;
  OrderNo: string[];
  MethodDesc: string;
}

/** What an invoice is for: a marketplace order, a digital order, a top-up, partner points. */
export type InvoiceType = 'order' | 'digital' | 'wallet' | 'tumbara';

/** The account that still has to confirm its number, as the sign-in or registration answered. */
export interface PendingAccountFields {
  account: {
    username: string;
    phone_no: string;
    name?: string | null;
    email?: string | null;
  };
}

/** What the partner-point chooser hands to the picker, and the picker back to the confirmation. */
export interface PartnerPointCallerData {
  type: number | string;
  amount: number;
  name: string;
}

/** What the top-up form hands to the picker, and the picker back to the confirmation. */
export interface TopUpCallerData {
  type: 'wallet';
  amount: number;
}

// ---- the parameters of the routes ------------------------------------------------------------

/** Links hand the ids over as text. */
export interface ProductParams {
  productID: number | string;
}

export interface BrandParams {
  brandID: number | string;
}

export interface ProductReviewsParams {
  productID?: number | string;
  averageRating?: number;
  reviewCount?: number;
  productName?: string;
}

/** 1 the phone credit, 3 the data packages. */
export interface PhoneProductParams {
  id: number | string;
}

export interface PpobPriceParams {
  id: number | string;
  account_number: string;
}

/** Each digital product fills the lines it has. */
export interface PreviewOrderParams {
  /** The electricity customer's name (empty for phone products). */
  customer_name?: string | null;
  /** Tariff and power, or the billing period of a bill. */
  voltage_type?: string | null;
  /** The BPJS member's name. */
  name?: string | null;
  /** A plain customer id, or "fee|price" for a bill. */
  admin_fee?: string | null;
}

export interface PaymentMethodParams {
  invoiceType: InvoiceType;
  amount: number | undefined;
  /** Called with `callerData` once a method is chosen; opens the caller's confirmation. */
  // each caller hands back data of its own shape, which only it reads
  callerSuccessFunction?: (callerData: any) => void;
  /** Handed back unchanged; without it the picker goes back instead. */
  callerData?: unknown;
}

export interface WalletPaymentParams {
  /** "checkout" from checkout, "ppob" from the digital-order and partner-point confirmations. */
  paramPage: 'checkout' | 'ppob';
  /**
   * Checkout: creates the order, fills the record, and gives "success" or a message. Written as
   * a method so that checkout may take the record as the `PaymentRecord` the screen hands it.
   */
  CompleteOrder?(record: PaymentRecordFields): Promise<string | undefined> | string | undefined;
  /** The other callers: sends their purchase and handles its outcome itself. */
  fetchDataPayment?: () => Promise<unknown>;
}

export interface AddressListParams {
  /** Written as a method so that the caller may take the `AddressService` the list hands it. */
  addAddress(address: AddressRecord): void;
  Address: AddressRecord | null;
}

export interface EditAddressParams {
  id: number;
  Address: AddressRecord;
  /** Written as a method so that the caller may take the `AddressService` the form hands it. */
  updateAddress(address: AddressRecord): void;
}

export interface PaymentGuideParams {
  /** The amount to pay, whole rupiah. */
  Amount: number;
  Method_name: string;
  /** The account or number to pay into. */
  Account_no: string;
  /** The invoice number. */
  Payment_no: string;
  /** The holder of the account to pay into. */
  GatewayMethodName: string;
  /** Selects the payment guide; 12 and 13 are the manual transfers. */
  Method_id: number;
  ImageName: string;
  /** The method group; 2 is manual transfer. */
  groupID: number;
  status: number;
}

export interface TransactionDetailParams {
  transactionCode: string | number;
}

export interface DigitalOrderDetailParams {
  /**
   * The payment id. The purchase lists give none for a marketplace row whose number lacks the
   * "ORD" prefix: such a row is drawn as a digital row and opens this screen without one.
   */
  transactionCode: string | number | undefined;
}

export interface OrderInvoiceParams {
  id: string | number;
  time: string;
  MethodDesc: string;
  ImageName: string;
}

export interface DigitalInvoiceParams {
  id: string | number;
  time: string;
  /** The digital-order line billed. */
  item: {
    additionalData?: string;
    description?: string;
    amount?: number;
    group_id?: number;
    status?: number;
    digital_product_no?: string;
  };
  MethodDesc: string;
  ImageName: string;
}

export interface ReceiptParams {
  id: string | number;
  time: string;
  totalPrice: number;
  trackingNo: string;
}

export interface ReviewParams {
  orderNumber: string | number;
}

export interface OtpParams {
  phone_no: string;
  /** The registration answer or the "004" sign-in answer; absent after the home's guest sign-in. */
  response?: PendingAccountFields;
}

export interface ResetPasswordParams {
  username?: string;
  /** Given by the my-account screen only; the success button then reads "Ok". */
  type?: string;
}

/**
 * Every route by name with its parameters (`undefined`: none). A screen opened by a link gets
 * no parameters, which is why a screen reads them as possibly missing.
 */
export interface RouteParamList {
  // the root switch
  AuthLoading: undefined;
  Intro: undefined;
  Main: undefined;
  // the tabs, as tab switches
  Home: undefined;
  Cart: undefined;
  Transaction: undefined;
  Account: undefined;
  // the Home tab
  home: undefined;
  search: undefined;
  searchFashion: undefined;
  product: ProductParams;
  brandDetail: BrandParams;
  otherServices: undefined;
  apiHandler: undefined;
  Brand: undefined;
  SearchBlankScreen: undefined;
  becomepartner: undefined;
  becomepartnerIntro: undefined;
  UlasanProductScreen: ProductReviewsParams;
  PPOB_listrik: undefined;
  PPOB_pulsa: PhoneProductParams;
  PPOB_bpjs: undefined;
  topupWallet: undefined;
  topupPartnerPoint: undefined;
  paymentProductWallet: WalletPaymentParams;
  previewOrder: PreviewOrderParams;
  previewOrderPartnerPoint: { data: PartnerPointCallerData };
  previewOrderKoinvo: { data: TopUpCallerData };
  paymentProduct: { payment: PaymentRecordFields };
  methodPayment: PaymentMethodParams;
  ppobPrice: PpobPriceParams;
  // the sign-in screens, in every tab
  welcome: undefined;
  login: undefined;
  register: undefined;
  otp: OtpParams;
  resetPassword: ResetPasswordParams;
  // the Cart tab
  cart: undefined;
  checkout: undefined;
  addressList: AddressListParams;
  AddAddressScreen: undefined;
  EditAddressScreen: EditAddressParams;
  // the Transaction tab (also nested in the Account tab as `transaction`)
  transactionPending: undefined;
  transactionStatus: undefined;
  transactionHistory: undefined;
  paymentguide: PaymentGuideParams;
  sendstatus: undefined;
  statusDigitalOrder: DigitalOrderDetailParams;
  statusTopupOrder: TransactionDetailParams;
  statusOrderSuccess: TransactionDetailParams;
  invoice: OrderInvoiceParams;
  invoiceDigitalOrder: DigitalInvoiceParams;
  konfirmasi: ReceiptParams;
  ulasan: ReviewParams;
  // the Account tab
  account: undefined;
  myaccount: undefined;
  editProfile: undefined;
  transaction: undefined;
  wishlist: undefined;
  help: undefined;
  faq: undefined;
  syarat: undefined;
  privacy: undefined;
}

export type RouteName = keyof RouteParamList;

/** The routes of the tabs' stacks: every route but the root switch and the tabs. */
export type StackRouteName = Exclude<RouteName, TabName | RootRouteName>;

/** The parameters after the route name: optional where the route may be opened without any. */
export type ParamArgs<K extends RouteName> = undefined extends RouteParamList[K]
  ? [params?: RouteParamList[K]]
  : [params: RouteParamList[K]];

/** A route and its parameters, for code that picks the route at run time (links, menus). */
export type RouteTarget = {
  [K in RouteName]: undefined extends RouteParamList[K]
    ? { route: K; params?: RouteParamList[K] }
    : { route: K; params: RouteParamList[K] };
}[RouteName];

/** What a screen reads from its handle: its route's parameters, or no keys at all. */
export type ScreenParams<K extends RouteName> = [Exclude<RouteParamList[K], undefined>] extends [
  never,
]
  ? Record<never, never>
  : Exclude<RouteParamList[K], undefined>;

export type NavEvent = 'didFocus' | 'didBlur' | 'willBlur';

export interface Subscription {
  remove(): void;
}

export interface NavigationHandle<K extends RouteName = RouteName> {
  navigate<R extends RouteName>(name: R, ...params: ParamArgs<R>): void;
  goBack(): void;
  pop(count?: number): void;
  addListener(event: NavEvent, listener: () => void): Subscription;
  /** The parameters the screen was opened with (an empty record when none). */
  readonly params: Partial<ScreenParams<K>>;
  getParam<P extends keyof ScreenParams<K>>(
    key: P,
    fallback?: ScreenParams<K>[P],
  ): ScreenParams<K>[P] | undefined;
  isFocused(): boolean;
}

export interface ScreenProps<K extends RouteName> {
  navigation: NavigationHandle<K>;
}
