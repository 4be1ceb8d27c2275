/*
 * Fixes the shared order detail screen to the purchase kind.
 */
import { OrderView } from './OrderView';

export default function PurchaseView() {
  return <OrderView type="purchase" />;
}
