// "Transaksi": the member's finished, received and cancelled orders and digital orders.
import type { ScreenProps } from '@/config/navigationTypes';
import { OrderList } from './OrderList';

export default function OrderHistoryScreen({ navigation }: ScreenProps<'transactionHistory'>) {
  return <OrderList kind="history" navigation={navigation} />;
}
