// Type tests of the typed routes: the type check (`npm run typecheck`) reads this file, Jest
// does not run it. Each `@ts-expect-error` line must fail to type-check, or the check fails.
import type { NavigationHandle, RouteTarget, ScreenProps, StackRouteName } from './navigationTypes';
import type {
  AccountStackRoutes,
  CartStackRoutes,
  HomeStackRoutes,
  TransactionStackRoutes,
} from './routes';

// the tables may only hold typed routes (`satisfies` in routes.ts); every typed stack route
// must also be in a table
type TableRouteName = (
  | typeof HomeStackRoutes
  | typeof CartStackRoutes
  | typeof TransactionStackRoutes
  | typeof AccountStackRoutes
)[number]['name'];
type Untabled = Exclude<StackRouteName, TableRouteName>;
export const everyTypedRouteIsInATable: [Untabled] extends [never] ? true : Untabled = true;

export function callers(navigation: NavigationHandle) {
  navigation.navigate('product', { productID: 12 });
  navigation.navigate('product', { productID: '12' });
  navigation.navigate('home');
  navigation.navigate('Cart');
  navigation.navigate('Main');
  navigation.navigate('resetPassword', { username: 'budi' });
  navigation.navigate('paymentguide', {
    Amount: 10_000,
    Method_name: 'BCA',
    Account_no: '123',
    Payment_no: 'INV1',
    GatewayMethodName: 'Belavo',
    Method_id: 12,
    ImageName: 'bca.png',
    groupID: 2,
    status: 2,
  });

  // @ts-expect-error no such route
  navigation.navigate('produk', { productID: 12 });
  // @ts-expect-error no such tab
  navigation.navigate('Keranjang');
  // @ts-expect-error the product route needs its id
  navigation.navigate('product');
  // @ts-expect-error a parameter the product screen does not read
  navigation.navigate('product', { brandID: 12 });
  // @ts-expect-error the id is a number or a text
  navigation.navigate('product', { productID: true });
  // @ts-expect-error the home screen takes no parameters
  navigation.navigate('home', { productID: 12 });
  // @ts-expect-error the transfer detail needs every field it shows
  navigation.navigate('paymentguide', { Amount: 10_000 });
  // @ts-expect-error an invoice type the picker does not know
  navigation.navigate('methodPayment', { invoiceType: 'gift', amount: 1 });
}

export function targets(): RouteTarget[] {
  return [
    { route: 'statusOrderSuccess', params: { transactionCode: 'ORD1' } },
    { route: 'PPOB_bpjs' },
    // @ts-expect-error the order detail needs the order's code
    { route: 'statusOrderSuccess' },
    // @ts-expect-error a parameter of another route
    { route: 'brandDetail', params: { productID: 3 } },
  ];
}

export function screen({ navigation }: ScreenProps<'product'>) {
  const id: number | string | undefined = navigation.params.productID;
  const same: number | string | undefined = navigation.getParam('productID');
  // @ts-expect-error the product screen has no brand id
  navigation.getParam('brandID');
  // @ts-expect-error nor does its handle carry one
  return [id, same, navigation.params.brandID];
}

export function screenWithoutParams({ navigation }: ScreenProps<'home'>) {
  // @ts-expect-error the home screen reads no parameters
  return navigation.getParam('productID');
}
