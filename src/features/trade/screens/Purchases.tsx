/*
 * Fixes the shared order list page to the purchase kind.
 */
import { OrdersPage } from './OrdersPage';

export default function Purchases() {
  return <OrdersPage type="purchase" />;
}
