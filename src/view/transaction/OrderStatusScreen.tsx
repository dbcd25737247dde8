// "Status Pesanan": the member's orders and digital orders still in process.
import type { ScreenProps } from '@/config/navigationTypes';
import { OrderList } from './OrderList';

export default function OrderStatusScreen({ navigation }: ScreenProps<'transactionStatus'>) {
  return <OrderList kind="inProcess" navigation={navigation} />;
}
