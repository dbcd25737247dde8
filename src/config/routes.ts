// The route tables: every stack's routes in order, with their link path and whether the
// bottom tab bar shows while the route is on top. The navigators, the link config, the tab-bar
// rule and route look-ups all derive from these tables.
import type { ComponentType } from 'react';
import type { RootRouteName, ScreenProps, StackRouteName, TabName } from './navigationTypes';

import AddAddressScreen from '@/view/cart/AddAddressScreen';
import BrandListScreen from '@/view/product/BrandListScreen';
import EditAddressScreen from '@/view/cart/EditAddressScreen';
import BpjsScreen from '@/view/PPOB/BpjsScreen';
import ListrikScreen from '@/view/PPOB/ListrikScreen';
import PulsaScreen from '@/view/PPOB/PulsaScreen';
import SearchBlankScreen from '@/view/search/SearchBlankScreen';
import UlasanProductScreen from '@/view/product/UlasanProductScreen';
import AccountHomeScreen from '@/view/account/AccountHomeScreen';
import AddressListScreen from '@/view/cart/AddressListScreen';
import ApiTestScreen from '@/view/auth/ApiTestScreen';
import PartnerRegistrationScreen from '@/view/account/PartnerRegistrationScreen';
import PartnerIntroScreen from '@/view/account/PartnerIntroScreen';
import BrandDetailScreen from '@/view/product/BrandDetailScreen';
import CartScreen from '@/view/cart/CartScreen';
import CheckoutScreen from '@/view/cart/CheckoutScreen';
import EditProfileScreen from '@/view/account/EditProfileScreen';
import FaqScreen from '@/view/help/FaqScreen';
import HelpMenuScreen from '@/view/help/HelpMenuScreen';
import HomeScreen from '@/view/product/HomeScreen';
import OrderInvoiceScreen from '@/view/transaction/OrderInvoiceScreen';
import DigitalInvoiceScreen from '@/view/transaction/DigitalInvoiceScreen';
import ReceiptConfirmScreen from '@/view/transaction/ReceiptConfirmScreen';
import LoginScreen from '@/view/auth/LoginScreen';
import PaymentMethodScreen from '@/view/payment/PaymentMethodScreen';
import MyAccountScreen from '@/view/account/MyAccountScreen';
import OtherServicesScreen from '@/view/product/OtherServicesScreen';
import OtpScreen from '@/view/auth/OtpScreen';
import PaymentProductScreen from '@/view/payment/PaymentProductScreen';
import WalletPaymentScreen from '@/view/payment/WalletPaymentScreen';
import PaymentGuideScreen from '@/view/transaction/PaymentGuideScreen';
import PpobPriceScreen from '@/view/PPOB/PpobPriceScreen';
import PreviewOrderScreen from '@/view/PPOB/PreviewOrderScreen';
import PreviewOrderKoinvoScreen from '@/view/payment/PreviewOrderKoinvoScreen';
import PreviewOrderPartnerPointScreen from '@/view/account/PreviewOrderPartnerPointScreen';
import PrivacyPolicyScreen from '@/view/help/PrivacyPolicyScreen';
import ProductDetailScreen from '@/view/product/ProductDetailScreen';
import RegisterScreen from '@/view/auth/RegisterScreen';
import ResetPasswordScreen from '@/view/auth/ResetPasswordScreen';
import SearchResultScreen from '@/view/search/SearchResultScreen';
import FashionListScreen from '@/view/search/FashionListScreen';
import ShipmentTrackingScreen from '@/view/transaction/ShipmentTrackingScreen';
import DigitalOrderDetailScreen from '@/view/transaction/DigitalOrderDetailScreen';
import OrderDetailScreen from '@/view/transaction/OrderDetailScreen';
import TopupOrderDetailScreen from '@/view/transaction/TopupOrderDetailScreen';
import TermsScreen from '@/view/help/TermsScreen';
import PartnerPointPackagesScreen from '@/view/account/PartnerPointPackagesScreen';
import WalletTopUpScreen from '@/view/payment/WalletTopUpScreen';
import OrderHistoryScreen from '@/view/transaction/OrderHistoryScreen';
import PendingPaymentsScreen from '@/view/transaction/PendingPaymentsScreen';
import OrderStatusScreen from '@/view/transaction/OrderStatusScreen';
import ReviewScreen from '@/view/transaction/ReviewScreen';
import WelcomeScreen from '@/view/auth/WelcomeScreen';
import WishlistScreen from '@/view/account/WishlistScreen';

export type TabBarRule = 'shown' | 'hidden';

/** A route drawn by a screen, which takes the handle of that route. */
type ScreenRouteOf<K extends StackRouteName> = {
  name: K;
  /** Link path of the route; routes without one are not opened by path. */
  path?: string;
  screen: ComponentType<ScreenProps<K>>;
  tabBar: TabBarRule;
};

export type ScreenRoute = { [K in StackRouteName]: ScreenRouteOf<K> }[StackRouteName];

/** A whole stack registered as one route of another stack. */
export interface NestedStackRoute {
  name: 'transaction';
  nested: 'Transaction';
  tabBar: TabBarRule;
}

export type StackRoute = ScreenRoute | NestedStackRoute;

export const HomeStackRoutes = [
  { name: 'home', path: 'home', screen: HomeScreen, tabBar: 'shown' },
  { name: 'search', path: 'search', screen: SearchResultScreen, tabBar: 'hidden' },
  { name: 'searchFashion', path: 'search', screen: FashionListScreen, tabBar: 'hidden' },
  { name: 'product', path: 'product', screen: ProductDetailScreen, tabBar: 'hidden' },
  { name: 'brandDetail', path: 'brand', screen: BrandDetailScreen, tabBar: 'hidden' },
  { name: 'otherServices', path: 'other', screen: OtherServicesScreen, tabBar: 'hidden' },
  // the developer token screen exists in development builds only
  ...(__DEV__
    ? [{ name: 'apiHandler', path: 'other', screen: ApiTestScreen, tabBar: 'hidden' } as const]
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
  name: TabName;
  path: string;
  title: string;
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

export const RootRoutes: readonly RootRouteName[] = ['AuthLoading', 'Intro', 'Main'];

export function isNestedRoute(route: StackRoute): route is NestedStackRoute {
  return 'nested' in route;
}

export function findTab(name: string): TabEntry | undefined {
  return Tabs.find((tab) => tab.name === name);
}

/** The routes of a tab's stack, with a nested stack's routes counted as the tab's own. */
export function stackHasRoute(routes: readonly StackRoute[], name: string): boolean {
  return routes.some((route) =>
    isNestedRoute(route) ? nestedRoutes(route).some((r) => r.name === name) : route.name === name,
  );
}

export function nestedRoutes(route: NestedStackRoute): readonly StackRoute[] {
  return findTab(route.nested)?.routes ?? [];
}

export function allRouteNames(): Set<string> {
  const names = new Set<string>();
  for (const tab of Tabs) for (const route of tab.routes) names.add(route.name);
  return names;
}
