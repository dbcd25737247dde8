// What the order detail loads: one marketplace order (opened with its order number), or all the
// orders one payment pays (opened with the payment id), with the payment; only the newest load
// counts. The transfer confirmation it offers sends one request at a time.
import { useCallback, useEffect, useState } from 'react';

import type { ApiResult } from '@/api/ApiResult';
import { OrderState } from '@/api/OrderRecord';
import { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { loadOrder, loadOrdersOfPayment, loadReviewsOfOrder } from '@/api/TransactionService';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useLatestLoad } from '@/hooks/useMounted';
import { ShortDateText } from '@/lib/DateText';
import { needsReview, orderActions, orderDetailMode, shippingStatus } from '@/lib/OrderDetailRules';
import { canConfirmTransfer } from '@/lib/PaymentStatus';
import { showToast } from '@/platform/toast';
import type { LoadState } from './DetailParts';
import { failureTextOf } from '@/components/LoadFailed';
import { useTransferConfirmation } from './hooks';
import { noButtons, noView, orderBoxOf, type DetailView } from './orderDetail/detailView';

/** How a load ended; `stale` when a newer load (or leaving the screen) overtook it. */
type DetailRead =
  | { kind: 'shown'; view: DetailView; reviewOf?: number }
  | { kind: 'failed'; result: ApiResult<unknown> }
  | { kind: 'noOrders' }
  | { kind: 'stale' };

/** Order mode: the order, then its payment. `reviewOf` is set for a received order. */
async function readOrder(code: string, isCurrent: () => boolean): Promise<DetailRead> {
  const result = await loadOrder(code);
  if (!isCurrent()) return { kind: 'stale' };
  if (result.kind !== 'ok') return { kind: 'failed', result };
  const order = result.data;
  const box = orderBoxOf(order, 0);
  const found = await getPaymentByRefNo(order.order_no);
  if (!isCurrent()) return { kind: 'stale' };
  return {
    kind: 'shown',
    view: {
      ...noView,
      payment: found.kind === 'ok' ? found.data : new PaymentRecord(),
      paymentMissing: found.kind !== 'ok',
      address: order.shipment?.destination_address,
      boxes: [box],
      shipping: shippingStatus(order.status, order.shipment?.tracking_ref_no ?? ''),
      totalAmount: box.subtotal + box.shipmentCost,
      trackingNo: order.shipment?.tracking_ref_no ?? '',
      orderTime: ShortDateText(order.create_time),
      buttons: { ...noButtons, ...orderActions(order.status) },
    },
    reviewOf: order.status === OrderState.Received ? order.order_id : undefined,
  };
}

/** Payment mode: the orders the payment pays, then the payment (found by the last order). */
async function readOrdersOfPayment(code: string, isCurrent: () => boolean): Promise<DetailRead> {
  const result = await loadOrdersOfPayment(code);
  if (!isCurrent()) return { kind: 'stale' };
  if (result.kind !== 'ok') return { kind: 'failed', result };
  const orders = result.data;
  if (orders.length === 0) return { kind: 'noOrders' };
  const built = orders.map(orderBoxOf);
  const found = await getPaymentByRefNo(orders[orders.length - 1].order_no);
  if (!isCurrent()) return { kind: 'stale' };
  const first = orders[0];
  const shared = {
    ...noView,
    address: first.shipment?.destination_address,
    boxes: built,
    trackingNo: first.shipment?.tracking_ref_no ?? '',
    orderTime: ShortDateText(first.create_time),
  };
  if (found.kind !== 'ok') {
    // without the payment, the goods and shipping of the boxes are what is known to be owed
    return {
      kind: 'shown',
      view: {
        ...shared,
        paymentMissing: true,
        totalAmount: built.reduce((sum, box) => sum + box.subtotal + box.shipmentCost, 0),
      },
    };
  }
  const payment = found.data;
  return {
    kind: 'shown',
    view: {
      ...shared,
      payment,
      totalAmount: payment.Amount,
      paymentNo: payment.Payment_no,
      buttons: {
        ...noButtons,
        transfer: canConfirmTransfer(payment.Method_group_id, payment.Status),
      },
    },
  };
}

export function useOrderDetail(navigation: NavigationHandle<'statusOrderSuccess'>) {
  const [transactionCode] = useState(() => navigation.getParam('transactionCode'));
  const [mode] = useState(() => orderDetailMode(transactionCode));
  const [state, setState] = useState<LoadState>('loading');
  const [failedText, setFailedText] = useState<string>();
  const [view, setView] = useState<DetailView>(noView);
  const loads = useLatestLoad();
  const { isLoading, confirmPayment } = useTransferConfirmation(navigation);

  const fetchDetail = useCallback(() => {
    const ticket = loads.start();
    const isCurrent = () => loads.isCurrent(ticket);
    const code = String(transactionCode ?? '');
    const read =
      mode === 'order' ? readOrder(code, isCurrent) : readOrdersOfPayment(code, isCurrent);
    void read.then(async (outcome) => {
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'failed') {
        // the order's own failure ends the load; a refusal says why, an expired session has
        if (outcome.result.kind === 'refused') showToast(outcome.result.message, 'short');
        setFailedText(failureTextOf(outcome.result));
        setState('failed');
        return;
      }
      if (outcome.kind === 'noOrders') {
        showToast('Terjadi Kesalahan Silahkan Coba Beberapa Saat Lagi', 'short');
        navigation.goBack();
        return;
      }
      setView(outcome.view);
      setState('shown');
      if (outcome.reviewOf === undefined) return;
      // a received order offers "Ulasan" while it still wants reviews
      const reviews = await loadReviewsOfOrder(outcome.reviewOf);
      if (!isCurrent() || reviews.kind !== 'ok' || !needsReview(reviews.data)) return;
      setView((current) => ({ ...current, buttons: { ...current.buttons, review: true } }));
    });
  }, [loads, mode, navigation, transactionCode]);

  // the detail starts as loading: the first load needs no change of state
  useEffect(fetchDetail, [fetchDetail]);

  const retry = () => {
    setState('loading');
    fetchDetail();
  };

  return { transactionCode, mode, state, failedText, view, retry, isLoading, confirmPayment };
}
