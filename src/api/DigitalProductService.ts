// Digital products: price lists, the inquiry before a purchase, availability of the postpaid
// products, and the order itself. Every call gives an ApiResult; the screens switch on its kind.
import {
  array,
  assign,
  nonempty,
  nullable,
  number,
  object,
  optional,
  string,
  union,
  type Infer,
} from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, type ActionResult, type ApiResult } from './ApiResult';
import { CardMethodId, type PaymentSelection } from './PaymentMethods';
import { PurchasePaymentSchema } from './PaymentRecord';
import * as Wire from '@/wire';

/** The digital-product types: 1 phone credit, 2 electricity, 3 data package, 4 BPJS. */
export const DigitalType = { Pulsa: 1, Listrik: 2, PaketData: 3, Bpjs: 4 } as const;

export const PostpaidElectricityProductId = 135;
export const BpjsProductId = 136;
/** Ids of the availability request. */
export const AvailabilityId = { ListrikPascaBayar: 5, Bpjs: 4 } as const;

/** The refusal of an order after which the confirmation stays and may send it again. */
export const OrderFailedCode = '001';

// the description is read only for the data packages of "Telkomsel", the operator only for
// phone products
const DigitalPriceSchema = Wire.withMissing(Wire.DigitalPriceSchema, [
  'description',
  'provider_name',
]);

export type DigitalPrice = Infer<typeof DigitalPriceSchema>;

// the inquiry's line as the confirmation shows it; phones carry no additional data
const DigitalOrderLineSchema = assign(
  Wire.pickFields(Wire.DigitalOrderLineSchema, ['description', 'account_no', 'amount']),
  object({
    additional_data: optional(
      nullable(
        Wire.withMissing(Wire.DigitalAdditionalDataSchema, [
          'customer_name',
          'voltage_type',
          'customer_id',
          'name',
        ]),
      ),
    ),
  }),
);

export type DigitalOrderLine = Infer<typeof DigitalOrderLineSchema>;

// an inquiry that names nothing to buy cannot lead to a purchase: it fails like a broken answer
const Inquiry = object({
  digital_order_lines: nonempty(array(DigitalOrderLineSchema)),
});

// What comes next reads only this of the reply: the payment and the bought line for the
// transfer detail, or, for a card order, the card payment page.
const DigitalOrderReplySchema = object({
  payment: PurchasePaymentSchema,
  digital_order: object({
    digital_order_lines: nonempty(array(object({ amount: Wire.money }))),
  }),
  /** The card payment page, for a card order (method 4). */
  redirect_url: Wire.maybe(Wire.text),
});
const DigitalCardOrderReplySchema = object({ redirect_url: nonempty(Wire.text) });

/** The reply of a card order carries only its page. */
export type DigitalOrderReply =
  Infer<typeof DigitalOrderReplySchema> | Infer<typeof DigitalCardOrderReplySchema>;

export interface DigitalOrderRequest extends PaymentSelection {
  account_number: string | undefined;
  product_id: number | null | undefined;
}

export class DigitalProductService {
  /** The price list of a type for a customer number; "000" with an empty list lists nothing. */
  getPrices(type: number | string, accountNumber: string): Promise<ApiResult<DigitalPrice[]>> {
    return new ApiClient().call(
      apiPath`/digital-products/prices/get/${type}`,
      'POST',
      { account_number: accountNumber },
      Wire.shownList(DigitalPriceSchema),
    );
  }

  /** What the number would buy: the inquiry's first line. */
  async inquire(
    type: number | string,
    accountNumber: string | undefined,
    productId: number | null | undefined,
  ): Promise<ApiResult<DigitalOrderLine>> {
    const result = await new ApiClient().call(
      apiPath`/digital-products/orders/get/${type}`,
      'POST',
      { account_number: accountNumber, product_id: productId },
      Inquiry,
    );
    return mapOk(result, (data) => data.digital_order_lines[0]);
  }

  /** Whether the product is offered: only an answer of 0 says it is not. */
  async isAvailable(id: number): Promise<ApiResult<boolean>> {
    const result = await new ApiClient().call(
      apiPath`/digital-products/available/${id}`,
      'GET',
      null,
      union([number(), string()]),
    );
    return mapOk(result, (data) => !(data === 0 || data === '0'));
  }

  /**
   * The order; "001" is the refusal on which the confirmation stays. `done`: the order exists,
   * but the reply does not carry what comes next.
   */
  order(
    type: number | string,
    request: DigitalOrderRequest,
  ): Promise<ActionResult<DigitalOrderReply>> {
    const schema =
      request.payment_method_id === CardMethodId
        ? DigitalCardOrderReplySchema
        : DigitalOrderReplySchema;
    return new ApiClient().act(
      apiPath`/digital-products/orders/${type}`,
      'POST',
      { ...request },
      schema as typeof DigitalOrderReplySchema | typeof DigitalCardOrderReplySchema,
    );
  }
}

/**
 * The availability to act on: a refusal, no answer or a broken one counts as available, so the
 * purchase is offered and the inquiry decides.
 */
export function availableAfter(result: ApiResult<boolean>): boolean {
  return result.kind !== 'ok' || result.data;
}
