/*
 * Fixes the shared order detail screen to the sale kind.
 */
import { OrderView } from './OrderView';

export default function SaleView() {
  return <OrderView type="sale" />;
}
