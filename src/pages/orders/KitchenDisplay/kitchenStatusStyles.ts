// How each status of the board looks.
import type { BadgeTone } from '@/ui/Badge';

interface StatusStyle {
  badge: string;
  tone: BadgeTone;
  rowWord: string;
  frame: string;
}

const STYLES: Record<string, StatusStyle> = {
  sent_to_kitchen: { badge: 'SENT TO KITCHEN', tone: 'warning', rowWord: 'SENT', frame: 'border-amber-300 dark:border-amber-700' },
  preparing: { badge: 'PREPARING', tone: 'info', rowWord: 'PREPARING', frame: 'border-sky-300 dark:border-sky-700' },
};

/**
 * A status without its own entry gets the sent_to_kitchen look, so callers need no check for
 * undefined.
 */
export function kitchenStatusStyle(status: string): StatusStyle {
  return STYLES[status] ?? STYLES.sent_to_kitchen;
}

const CHANNEL_COLORS = { online: '#22C55E', dine_in: '#A855F7', takeaway: '#3B82F6' } as const;

/**
 * The comparison narrows the plain string to keys of CHANNEL_COLORS; any other channel text takes
 * the takeaway colour.
 */
export function ticketChannelColor(channel: string): string {
  return channel === 'online' || channel === 'dine_in' ? CHANNEL_COLORS[channel] : CHANNEL_COLORS.takeaway;
}
