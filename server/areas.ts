// Every area's routes. Each area keeps its handlers (and its own seed data) in its own file.
import * as accounts from './accounts';
import * as address from './address';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as digital from './digital';
import * as images from './images';
import * as orders from './orders';
import * as otp from './otp';
import * as partner from './partner';
import * as paymentMethods from './paymentMethods';
import * as payments from './payments';
import * as profile from './profile';
import * as registration from './registration';
import * as security from './security';
import * as shipping from './shipping';
import * as transactions from './transactions';
import type { Route } from './types';

export interface Area {
  /** None for the stores that only other areas use (the OTP codes, the guessing counts). */
  routes?: Route[];
  /** Puts the area's data back to its seed; run once at start and by resetDemoData(). */
  seed?: () => void;
}

// Seeds run in this order, so later areas may build on the accounts and the catalogue.
export const Areas: Area[] = [
  security,
  accounts,
  otp,
  registration,
  profile,
  catalogue,
  images,
  cart,
  payments,
  paymentMethods,
  digital,
  address,
  shipping,
  orders,
  transactions,
  partner,
];
