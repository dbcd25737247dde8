// Digital products: price lists, the inquiry before a purchase, availability of the postpaid
// products, and the order itself.
import { ApiClient, type ApiResponse } from './ApiClient';
import { isSuccess, pathSegment } from './ApiResponse';
import type { PaymentData } from './PaymentRecord';
import type { PaymentSelection } from './PaymentMethods';

/** The digital-product types: 1 phone credit, 2 electricity, 3 data package, 4 BPJS. */
export const DigitalType = { Pulsa: 1, Listrik: 2, PaketData: 3, Bpjs: 4 } as const;

export const PostpaidElectricityProductId = 135;
export const BpjsProductId = 136;
/** Ids of the availability request. */
export const AvailabilityId = { ListrikPascaBayar: 5, Bpjs: 4 } as const;

export interface DigitalPrice {
  id: number;
  name: string;
  description: string;
  amount: number;
  provider_name: string;
}

export interface DigitalOrderLine {
  description: string;
  account_no: string;
  amount: number;
  product_id: number;
  /** Electricity: customer_name, voltage_type, customer_id; BPJS: name. */
  additional_data?: Record<string, string> | null;
}

export interface DigitalOrderReply {
  payment: PaymentData;
  digital_order: { order_no: string; digital_order_lines: { amount: number }[] | null };
  redirect_url?: string;
}

export interface DigitalOrderRequest extends PaymentSelection {
  account_number: string | undefined;
  product_id: number | null | undefined;
}

/** Each call: the answer, or a code and message, or no answer at all. */
export type Answer<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'noAnswer' };

function answerOf<T>(
  reply: ApiResponse | undefined,
  read: (data: any) => T | undefined,
): Answer<T> {
  if (!reply) return { kind: 'noAnswer' };
  if (isSuccess(reply)) {
    const value = read(reply.data);
    if (value !== undefined) return { kind: 'ok', value };
  }
  return {
    kind: 'refused',
    code: reply.response_code,
    message: typeof reply.response_message === 'string' ? reply.response_message : '',
  };
}

export class DigitalProductService {
  /** The price list of a type for a customer number. */
  async getPrices(type: number | string, accountNumber: string): Promise<Answer<DigitalPrice[]>> {
    const reply = await new ApiClient().apiHandler(
      `/digital-products/prices/get/${pathSegment(type)}`,
      'POST',
      { account_number: accountNumber },
    );
    return answerOf(reply, (data) => (Array.isArray(data) ? (data as DigitalPrice[]) : undefined));
  }

  /** What the number would buy: the inquiry's first line. */
  async inquire(
    type: number | string,
    accountNumber: string | undefined,
    productId: number | null | undefined,
  ): Promise<Answer<DigitalOrderLine>> {
    const reply = await new ApiClient().apiHandler(
      `/digital-products/orders/get/${pathSegment(type)}`,
      'POST',
      { account_number: accountNumber, product_id: productId },
    );
    return answerOf(reply, (data) => {
      const lines = data?.digital_order_lines;
      return Array.isArray(lines) && lines.length > 0 ? (lines[0] as DigitalOrderLine) : undefined;
    });
  }

  /** Only an explicit 0 marks the product unavailable; a refusal or no answer counts as available. */
  async isAvailable(id: number): Promise<boolean> {
    const reply = await new ApiClient().apiHandler(
      `/digital-products/available/${pathSegment(id)}`,
      'GET',
    );
    return !(isSuccess(reply) && (reply.data === 0 || reply.data === '0'));
  }

  /** The order; the raw answer, so that the caller can tell "001" from other refusals. */
  order(
    type: number | string,
    request: DigitalOrderRequest,
  ): Promise<ApiResponse<DigitalOrderReply> | undefined> {
    return new ApiClient().apiHandler<DigitalOrderReply>(
      `/digital-products/orders/${pathSegment(type)}`,
      'POST',
      request as unknown as Record<string, unknown>,
    );
  }
}
