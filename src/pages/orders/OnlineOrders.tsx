/*
 * Draws just a placeholder page titled Live Orders, without order data.
 */
import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function OnlineOrders() {
  return <PagePlaceholder title="Live Orders" />;
}
