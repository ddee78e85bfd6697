// The masked form of an e-mail address shown by the recovery dialog.
import { BUILD_SETTINGS } from '@/core/buildSettings';

/** Local part shown when an address is missing; a deployment setting beside the mail domain. */
export const MASKED_PLACEHOLDER_LOCAL = 'p****r';

export function maskEmail(text: string | null | undefined, mailDomain: string = BUILD_SETTINGS.mailDomain): string {
  const value = String(text ?? '').trim().toLowerCase();
  if (!value.includes('@')) return `${MASKED_PLACEHOLDER_LOCAL}@${mailDomain}`;
  const [local, rawDomain = ''] = value.split('@');
  const domain = rawDomain || mailDomain;
  if (!local) return `${MASKED_PLACEHOLDER_LOCAL}@${domain}`;
  if (local.length <= 2) return `${local[0]}****@${domain}`;
  return `${local[0]}****${local[local.length - 1]}@${domain}`;
}
