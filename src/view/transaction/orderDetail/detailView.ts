// What the order detail shows once its load has ended, built from the orders and their payment.
import { firstImageName, type DestinationAddress, type OrderRecord } from '@/api/OrderRecord';
import { PaymentRecord } from '@/api/PaymentRecord';
import { goodsSubtotal, type ShippingStatus } from '@/lib/OrderDetailRules';

/** One order's goods and shipping, as its box shows them. */
export interface OrderBoxData {
  key: string;
  lines: {
    name: string;
    variant: string;
    unitPrice: number;
    quantity: number;
    linePrice: number;
    image: string;
  }[];
  subtotal: number;
  shippingText: string;
  shipmentCost: number;
}

export function orderBoxOf(order: OrderRecord, index: number): OrderBoxData {
  return {
    key: `${order.order_no}-${index}`,
    lines: (order.order_lines ?? []).map((line) => ({
      name: line.product?.product_name ?? '',
      variant: line.product_attribute_name ?? '',
      unitPrice: line.unit_price,
      quantity: line.quantity,
      linePrice: line.line_price,
      image: firstImageName(line.product),
    })),
    subtotal: goodsSubtotal(order),
    shippingText: `${order.shipment?.service_name ?? ''} ${order.shipment?.service_code ?? ''}`,
    shipmentCost: Number(order.shipment?.shipment_cost ?? 0),
  };
}

/** The next steps the detail offers. */
export interface Buttons {
  invoice: boolean;
  receipt: boolean;
  transfer: boolean;
  review: boolean;
}

export const noButtons: Buttons = {
  invoice: false,
  receipt: false,
  transfer: false,
  review: false,
};

export interface DetailView {
  payment: PaymentRecord;
  /** The payment look-up gave no payment: its card says so instead of empty rows. */
  paymentMissing: boolean;
  address?: DestinationAddress;
  boxes: OrderBoxData[];
  shipping?: ShippingStatus;
  totalAmount: number;
  trackingNo: string;
  orderTime: string;
  paymentNo: string;
  buttons: Buttons;
}

export const noView: DetailView = {
  payment: new PaymentRecord(),
  paymentMissing: false,
  boxes: [],
  totalAmount: 0,
  trackingNo: '',
  orderTime: '',
  paymentNo: '',
  buttons: noButtons,
};
