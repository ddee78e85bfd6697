// Copy and open of the storefront link.
import { toast } from '@/core/feedback';

/**
 * A refused write and an absent navigator.clipboard both end in the catch, so the caller gets a
 * notice, not a rejection.
 */
export async function copyStoreLink(link: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(link);
    toast.success('Store link copied');
  } catch {
    toast.error('Could not copy store link');
  }
}

/**
 * An empty link opens nothing; noopener leaves the new page without a handle on this one.
 */
export function openStoreLink(link: string): void {
  if (link) window.open(link, '_blank', 'noopener,noreferrer');
}
