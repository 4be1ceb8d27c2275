/*
 * Fixes the shared order list page to the sale kind.
 */
import { OrdersPage } from './OrdersPage';

export default function Sales() {
  return <OrdersPage type="sale" />;
}
