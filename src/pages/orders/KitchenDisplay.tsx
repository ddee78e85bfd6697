/*
 * Shows a titled placeholder page, with no data or state.
 */
import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function KitchenDisplay() {
  return <PagePlaceholder title="Kitchen Display" />;
}
