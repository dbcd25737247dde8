// The route tables: every stack's routes in order, with their link path and whether the
// bottom tab bar shows while the route is on top. The navigators, the link config, the tab-bar
// rule and route look-ups all derive from these tables.
import type { ComponentType } from 'react';
import type { RootRouteName, ScreenProps, StackRouteName, TabName } from './navigationTypes';
import { lazyScreen } from './lazyScreen';

import AccountHomeScreen from '@/view/account/AccountHomeScreen';
import CartScreen from '@/view/cart/CartScreen';
import HomeScreen from '@/view/product/HomeScreen';
import PendingPaymentsScreen from '@/view/transaction/PendingPaymentsScreen';

// the first screen of each tab is drawn at start; every other screen loads when first opened
const AddAddressScreen = lazyScreen(() => import('@/view/cart/AddAddressScreen'));
/**
 * The import() sits inside an arrow function, so it runs only when lazyScreen calls that function.
 * Written bare as the argument, it would start as soon as this module is evaluated, and the screen
 * would load at start.
 */
const AddressListScreen = lazyScreen(() => import('@/view/cart/AddressListScreen'));
const BpjsScreen = lazyScreen(() => import('@/view/PPOB/BpjsScreen'));
const BrandDetailScreen = lazyScreen(() => import('@/view/product/BrandDetailScreen'));
const BrandListScreen = lazyScreen(() => import('@/view/product/BrandListScreen'));
const CheckoutScreen = lazyScreen(() => import('@/view/cart/CheckoutScreen'));
const DigitalInvoiceScreen = lazyScreen(() => import('@/view/transaction/DigitalInvoiceScreen'));
const DigitalOrderDetailScreen = lazyScreen(
  () => import('@/view/transaction/DigitalOrderDetailScreen'),
);
const EditAddressScreen = lazyScreen(() => import('@/view/cart/EditAddressScreen'));
const EditProfileScreen = lazyScreen(() => import('@/view/account/EditProfileScreen'));
const FaqScreen = lazyScreen(() => import('@/view/help/FaqScreen'));
const FashionListScreen = lazyScreen(() => import('@/view/search/FashionListScreen'));
const HelpMenuScreen = lazyScreen(() => import('@/view/help/HelpMenuScreen'));
const ListrikScreen = lazyScreen(() => import('@/view/PPOB/ListrikScreen'));
/**
 * One lazy component serves all four stacks: each table lists it as 'login', along with the same
 * welcome, register, otp and resetPassword screens. A change to what it expects from its route
 * therefore touches every tab.
 */
const LoginScreen = lazyScreen(() => import('@/view/auth/LoginScreen'));
const MyAccountScreen = lazyScreen(() => import('@/view/account/MyAccountScreen'));
const OrderDetailScreen = lazyScreen(() => import('@/view/transaction/OrderDetailScreen'));
const OrderHistoryScreen = lazyScreen(() => import('@/view/transaction/OrderHistoryScreen'));
const OrderInvoiceScreen = lazyScreen(() => import('@/view/transaction/OrderInvoiceScreen'));
const OrderStatusScreen = lazyScreen(() => import('@/view/transaction/OrderStatusScreen'));
const OtherServicesScreen = lazyScreen(() => import('@/view/product/OtherServicesScreen'));
const OtpScreen = lazyScreen(() => import('@/view/auth/OtpScreen'));
const PartnerIntroScreen = lazyScreen(() => import('@/view/account/PartnerIntroScreen'));
const PartnerPointPackagesScreen = lazyScreen(
  () => import('@/view/account/PartnerPointPackagesScreen'),
);
const PartnerRegistrationScreen = lazyScreen(
  () => import('@/view/account/PartnerRegistrationScreen'),
);
const PaymentGuideScreen = lazyScreen(() => import('@/view/transaction/PaymentGuideScreen'));
const PaymentMethodScreen = lazyScreen(() => import('@/view/payment/PaymentMethodScreen'));
const PaymentProductScreen = lazyScreen(() => import('@/view/payment/PaymentProductScreen'));
const PpobPriceScreen = lazyScreen(() => import('@/view/PPOB/PpobPriceScreen'));
const PreviewOrderKoinvoScreen = lazyScreen(
  () => import('@/view/payment/PreviewOrderKoinvoScreen'),
);
const PreviewOrderPartnerPointScreen = lazyScreen(
  () => import('@/view/account/PreviewOrderPartnerPointScreen'),
);
const PreviewOrderScreen = lazyScreen(() => import('@/view/PPOB/PreviewOrderScreen'));
const PrivacyPolicyScreen = lazyScreen(() => import('@/view/help/PrivacyPolicyScreen'));
const ProductDetailScreen = lazyScreen(() => import('@/view/product/ProductDetailScreen'));
const PulsaScreen = lazyScreen(() => import('@/view/PPOB/PulsaScreen'));
const ReceiptConfirmScreen = lazyScreen(() => import('@/view/transaction/ReceiptConfirmScreen'));
const RegisterScreen = lazyScreen(() => import('@/view/auth/RegisterScreen'));
const ResetPasswordScreen = lazyScreen(() => import('@/view/auth/ResetPasswordScreen'));
const ReviewScreen = lazyScreen(() => import('@/view/transaction/ReviewScreen'));
const SearchBlankScreen = lazyScreen(() => import('@/view/search/SearchBlankScreen'));
const SearchResultScreen = lazyScreen(() => import('@/view/search/SearchResultScreen'));
const ShipmentTrackingScreen = lazyScreen(
  () => import('@/view/transaction/ShipmentTrackingScreen'),
);
const TermsScreen = lazyScreen(() => import('@/view/help/TermsScreen'));
const TopupOrderDetailScreen = lazyScreen(
  () => import('@/view/transaction/TopupOrderDetailScreen'),
);
const UlasanProductScreen = lazyScreen(() => import('@/view/product/UlasanProductScreen'));
const WalletPaymentScreen = lazyScreen(() => import('@/view/payment/WalletPaymentScreen'));
const WalletTopUpScreen = lazyScreen(() => import('@/view/payment/WalletTopUpScreen'));
const WelcomeScreen = lazyScreen(() => import('@/view/auth/WelcomeScreen'));
const WishlistScreen = lazyScreen(() => import('@/view/account/WishlistScreen'));

/**
 * Belongs to a route's entry in one stack, not to its screen. 'addressList' is hidden in the Cart
 * stack and shown in the Account stack, so the rule must be looked up from the stack the route is
 * in, not from its name alone.
 */
export type TabBarRule = 'shown' | 'hidden';

/** A route drawn by a screen, which takes the handle of that route. */
type ScreenRouteOf<K extends StackRouteName> = {
  name: K;
  /** Link path of the route; routes without one are not opened by path. */
  path?: string;
  /**
   * Typed by the same K as the name, so an entry is checked against the props of its own route and
   * not against those of routes in general.
   */
  screen: ComponentType<ScreenProps<K>>;
  tabBar: TabBarRule;
};

/**
 * Mapping over the names and then indexing by them gives a union with one member per route name.
 * Passing the whole name union as K would give a single type in which name and screen are no
 * longer tied to each other.
 */
export type ScreenRoute = { [K in StackRouteName]: ScreenRouteOf<K> }[StackRouteName];

/** A whole stack registered as one route of another stack. */
export interface NestedStackRoute {
  /**
   * The route's own name in the outer stack. It differs from the tab name 'Transaction' only in
   * case, and the comparisons in this module are case-sensitive, so the two cannot be swapped.
   */
  name: 'transaction';
  /**
   * Names the tab whose routes are reused instead of holding them; nestedRoutes looks them up in
   * Tabs. The presence of this key is also what isNestedRoute tests, so a screen route must not
   * carry it.
   */
  nested: 'Transaction';
  tabBar: TabBarRule;
}

/**
 * Only a screen route has 'screen' and 'path', so code walking a table narrows with isNestedRoute
 * before reading either.
 */
export type StackRoute = ScreenRoute | NestedStackRoute;

/**
 * 'as const' keeps each name as a literal type, while 'satisfies' checks the entries without
 * widening them to StackRoute. The development entry carries its own 'as const' because the outer
 * one does not reach into a conditional expression. The name is the key here, not the path:
 * 'search' and 'searchFashion' share one path, and so do 'becomepartner' and 'becomepartnerIntro'.
 * Positions are no key either, since the development entry shifts those after it by one.
 */
export const HomeStackRoutes = [
  { name: 'home', path: 'home', screen: HomeScreen, tabBar: 'shown' },
  { name: 'search', path: 'search', screen: SearchResultScreen, tabBar: 'hidden' },
  { name: 'searchFashion', path: 'search', screen: FashionListScreen, tabBar: 'hidden' },
  { name: 'product', path: 'product', screen: ProductDetailScreen, tabBar: 'hidden' },
  { name: 'brandDetail', path: 'brand', screen: BrandDetailScreen, tabBar: 'hidden' },
  { name: 'otherServices', path: 'other', screen: OtherServicesScreen, tabBar: 'hidden' },
  // the developer token screen exists in development builds only
  ...(__DEV__
    ? [
        {
          name: 'apiHandler',
          path: 'other',
          screen: lazyScreen(() => import('@/view/auth/ApiTestScreen')),
          tabBar: 'hidden',
        } as const,
      ]
    : []),
  { name: 'Brand', path: 'Brand', screen: BrandListScreen, tabBar: 'shown' },
  {
    name: 'SearchBlankScreen',
    path: 'SearchBlankScreen',
    screen: SearchBlankScreen,
    tabBar: 'hidden',
  },
  {
    name: 'becomepartner',
    path: 'becomepartner',
    screen: PartnerRegistrationScreen,
    tabBar: 'hidden',
  },
  {
    name: 'becomepartnerIntro',
    path: 'becomepartner',
    screen: PartnerIntroScreen,
    tabBar: 'hidden',
  },
  { name: 'UlasanProductScreen', screen: UlasanProductScreen, tabBar: 'shown' },
  { name: 'PPOB_listrik', path: 'PPOB_listrik', screen: ListrikScreen, tabBar: 'hidden' },
  { name: 'PPOB_pulsa', path: 'PPOB_pulsa', screen: PulsaScreen, tabBar: 'hidden' },
  { name: 'PPOB_bpjs', path: 'PPOB_bpjs', screen: BpjsScreen, tabBar: 'hidden' },
  { name: 'topupWallet', screen: WalletTopUpScreen, tabBar: 'hidden' },
  { name: 'topupPartnerPoint', screen: PartnerPointPackagesScreen, tabBar: 'hidden' },
  { name: 'paymentProductWallet', screen: WalletPaymentScreen, tabBar: 'hidden' },
  { name: 'previewOrder', screen: PreviewOrderScreen, tabBar: 'shown' },
  { name: 'previewOrderPartnerPoint', screen: PreviewOrderPartnerPointScreen, tabBar: 'hidden' },
  { name: 'previewOrderKoinvo', screen: PreviewOrderKoinvoScreen, tabBar: 'hidden' },
  { name: 'paymentProduct', screen: PaymentProductScreen, tabBar: 'shown' },
  { name: 'methodPayment', screen: PaymentMethodScreen, tabBar: 'shown' },
  { name: 'ppobPrice', screen: PpobPriceScreen, tabBar: 'hidden' },
  { name: 'welcome', screen: WelcomeScreen, tabBar: 'hidden' },
  { name: 'login', screen: LoginScreen, tabBar: 'hidden' },
  { name: 'register', screen: RegisterScreen, tabBar: 'hidden' },
  { name: 'otp', screen: OtpScreen, tabBar: 'hidden' },
  { name: 'resetPassword', screen: ResetPasswordScreen, tabBar: 'hidden' },
] as const satisfies readonly StackRoute[];

/**
 * No entry has a path; of this stack only the tab itself has one. Every entry is 'hidden', in line
 * with alwaysHideTabBar on the Cart tab, even where the same route is shown elsewhere, as
 * 'paymentProduct' is in Home.
 */
export const CartStackRoutes = [
  { name: 'cart', screen: CartScreen, tabBar: 'hidden' },
  { name: 'checkout', screen: CheckoutScreen, tabBar: 'hidden' },
  { name: 'addressList', screen: AddressListScreen, tabBar: 'hidden' },
  { name: 'AddAddressScreen', screen: AddAddressScreen, tabBar: 'hidden' },
  { name: 'EditAddressScreen', screen: EditAddressScreen, tabBar: 'hidden' },
  { name: 'paymentProductWallet', screen: WalletPaymentScreen, tabBar: 'hidden' },
  { name: 'paymentProduct', screen: PaymentProductScreen, tabBar: 'hidden' },
  { name: 'methodPayment', screen: PaymentMethodScreen, tabBar: 'hidden' },
  { name: 'welcome', screen: WelcomeScreen, tabBar: 'hidden' },
  { name: 'login', screen: LoginScreen, tabBar: 'hidden' },
  { name: 'register', screen: RegisterScreen, tabBar: 'hidden' },
  { name: 'otp', screen: OtpScreen, tabBar: 'hidden' },
  { name: 'resetPassword', screen: ResetPasswordScreen, tabBar: 'hidden' },
] as const satisfies readonly StackRoute[];

/**
 * Serves two tabs: the Transaction tab directly and the Account tab through its 'transaction'
 * entry, so adding, renaming or removing a route here changes what stackHasRoute answers for both.
 */
export const TransactionStackRoutes = [
  { name: 'transactionPending', screen: PendingPaymentsScreen, tabBar: 'shown' },
  { name: 'transactionStatus', screen: OrderStatusScreen, tabBar: 'shown' },
  { name: 'transactionHistory', screen: OrderHistoryScreen, tabBar: 'shown' },
  { name: 'paymentguide', screen: PaymentGuideScreen, tabBar: 'shown' },
  { name: 'sendstatus', screen: ShipmentTrackingScreen, tabBar: 'shown' },
  { name: 'statusDigitalOrder', screen: DigitalOrderDetailScreen, tabBar: 'shown' },
  { name: 'statusTopupOrder', screen: TopupOrderDetailScreen, tabBar: 'shown' },
  { name: 'statusOrderSuccess', screen: OrderDetailScreen, tabBar: 'shown' },
  { name: 'invoice', screen: OrderInvoiceScreen, tabBar: 'shown' },
  { name: 'invoiceDigitalOrder', screen: DigitalInvoiceScreen, tabBar: 'shown' },
  { name: 'konfirmasi', screen: ReceiptConfirmScreen, tabBar: 'shown' },
  { name: 'ulasan', screen: ReviewScreen, tabBar: 'hidden' },
  { name: 'welcome', screen: WelcomeScreen, tabBar: 'shown' },
  { name: 'login', screen: LoginScreen, tabBar: 'hidden' },
  { name: 'register', screen: RegisterScreen, tabBar: 'hidden' },
  { name: 'otp', screen: OtpScreen, tabBar: 'hidden' },
  { name: 'resetPassword', screen: ResetPasswordScreen, tabBar: 'hidden' },
] as const satisfies readonly StackRoute[];

/**
 * Holds the one nested entry of the tables; its routes come from TransactionStackRoutes and are
 * not copied here. Names such as 'login' stand both here and in that nested stack, so inside this
 * tab a name can fit two entries.
 */
export const AccountStackRoutes = [
  { name: 'account', screen: AccountHomeScreen, tabBar: 'shown' },
  { name: 'topupWallet', screen: WalletTopUpScreen, tabBar: 'hidden' },
  { name: 'previewOrderKoinvo', screen: PreviewOrderKoinvoScreen, tabBar: 'hidden' },
  { name: 'myaccount', screen: MyAccountScreen, tabBar: 'shown' },
  { name: 'editProfile', screen: EditProfileScreen, tabBar: 'shown' },
  { name: 'addressList', screen: AddressListScreen, tabBar: 'shown' },
  { name: 'AddAddressScreen', screen: AddAddressScreen, tabBar: 'shown' },
  { name: 'transaction', nested: 'Transaction', tabBar: 'shown' },
  { name: 'wishlist', screen: WishlistScreen, tabBar: 'shown' },
  { name: 'help', screen: HelpMenuScreen, tabBar: 'shown' },
  { name: 'faq', screen: FaqScreen, tabBar: 'shown' },
  { name: 'syarat', screen: TermsScreen, tabBar: 'shown' },
  { name: 'privacy', screen: PrivacyPolicyScreen, tabBar: 'shown' },
  { name: 'methodPayment', screen: PaymentMethodScreen, tabBar: 'hidden' },
  { name: 'resetPassword', screen: ResetPasswordScreen, tabBar: 'hidden' },
  { name: 'welcome', screen: WelcomeScreen, tabBar: 'shown' },
  { name: 'login', screen: LoginScreen, tabBar: 'hidden' },
  { name: 'register', screen: RegisterScreen, tabBar: 'hidden' },
  { name: 'otp', screen: OtpScreen, tabBar: 'hidden' },
] as const satisfies readonly StackRoute[];

export interface TabEntry {
  /**
   * The key findTab compares. A nested entry's 'nested' value must equal one of these names, or
   * nestedRoutes gives an empty list.
   */
  name: TabName;
  path: string;
  title: string;
  /**
   * Wider than the tables' own types: through Tabs a route is a plain StackRoute, and code that
   * needs the literal names must use the table constants.
   */
  routes: readonly StackRoute[];
  /** The Cart tab hides the tab bar whatever is on top. */
  alwaysHideTabBar: boolean;
}

/** The tabs in their order; the order decides where a route of another tab is looked for. */
export const Tabs: readonly TabEntry[] = [
  { name: 'Home', path: 'Home', title: 'Home', routes: HomeStackRoutes, alwaysHideTabBar: false },
  {
    name: 'Cart',
    path: 'Cart',
    title: 'Keranjang',
    routes: CartStackRoutes,
    alwaysHideTabBar: true,
  },
  {
    name: 'Transaction',
    path: 'Transaction',
    title: 'Transaksi',
    routes: TransactionStackRoutes,
    alwaysHideTabBar: false,
  },
  {
    name: 'Account',
    path: 'Account',
    title: 'Akun',
    routes: AccountStackRoutes,
    alwaysHideTabBar: false,
  },
];

/**
 * The element type rejects an unknown name but does not demand that every root name is listed.
 * These names are not part of allRouteNames, which walks the tabs alone.
 */
export const RootRoutes: readonly RootRouteName[] = ['AuthLoading', 'Intro', 'Main'];

export function isNestedRoute(route: StackRoute): route is NestedStackRoute {
  return 'nested' in route;
}

/**
 * Takes any string, so a caller need not know beforehand whether it holds a tab name. The match is
 * exact: 'Cart' gives the tab, while 'cart', a route of that tab, gives undefined.
 */
export function findTab(name: string): TabEntry | undefined {
  return Tabs.find((tab) => tab.name === name);
}

/** The routes of a tab's stack, with a nested stack's routes counted as the tab's own. */
export function stackHasRoute(routes: readonly StackRoute[], name: string): boolean {
  // A nested entry is replaced by its routes, and its own name is not compared: for the Account
  // routes 'invoice' gives true through the Transaction stack, while 'transaction' gives false.
  // The search goes one level down, so a nested entry inside a nested stack would be matched by
  // its name only.
  return routes.some((route) =>
    isNestedRoute(route) ? nestedRoutes(route).some((r) => r.name === name) : route.name === name,
  );
}

/**
 * Looks the routes up on each call, when Tabs exists; AccountStackRoutes is built before Tabs and
 * could not read it at that point. The empty list covers a name findTab does not know.
 */
export function nestedRoutes(route: NestedStackRoute): readonly StackRoute[] {
  return findTab(route.nested)?.routes ?? [];
}

/**
 * Builds a new set on each call, so a caller may change it without touching the tables.
 */
export function allRouteNames(): Set<string> {
  const names = new Set<string>();
  // The set folds names that stand in several stacks, such as 'login', into one. Nested stacks are
  // not entered: their names arrive because Transaction is itself a tab, and the nested entry adds
  // 'transaction' besides.
  for (const tab of Tabs) for (const route of tab.routes) names.add(route.name);
  return names;
}
