// One-time codes the sandbox "sends": listed for tests at GET /__sandbox/codes
// and checked here with an expiry and a cap on wrong tries.
import { randomInt } from 'node:crypto';
import type { SandboxContext } from '../context.ts';
import { HttpError } from '../context.ts';
import type { SentCode } from '../state.ts';

const CODE_LIFE_MS = 10 * 60 * 1000;
const MAX_TRIES = 5;

interface ActiveCode {
  code: string;
  expires: number;
  tries: number;
}

const active = (ctx: SandboxContext) => ctx.state.slice('codes', () => new Map<string, ActiveCode>());

/** Sends a fresh six-digit code for one purpose; an earlier one of that purpose stops working. */
export function sendCode(ctx: SandboxContext, sent: Omit<SentCode, 'code' | 'at'>): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.core.codes.push({ ...sent, code, at: new Date().toISOString() });
  active(ctx).set(`${sent.purpose}:${sent.userId}`, { code, expires: Date.now() + CODE_LIFE_MS, tries: 0 });
  return code;
}

/** Spends a code of one of the purposes; a wrong, used or expired code is refused. */
export function useCode(ctx: SandboxContext, purposes: string[], userId: string, code: unknown): void {
  const given = String(code ?? '').trim();
  const codes = active(ctx);
  for (const purpose of purposes) {
    const key = `${purpose}:${userId}`;
    const entry = codes.get(key);
    if (entry && entry.expires > Date.now() && entry.code === given) {
      codes.delete(key);
      return;
    }
  }
  for (const purpose of purposes) {
    const key = `${purpose}:${userId}`;
    const entry = codes.get(key);
    if (!entry) continue;
    entry.tries += 1;
    if (entry.tries >= MAX_TRIES) codes.delete(key);
  }
  throw new HttpError(400, 'Invalid or expired OTP. Please try again.', 'INVALID_OTP');
}

export function maskEmailAddress(email: string): string {
  const [local, domain = ''] = email.split('@');
  if (!local) return `****@${domain}`;
  return local.length <= 2 ? `${local[0]}****@${domain}` : `${local[0]}****${local[local.length - 1]}@${domain}`;
}

export function maskPhone(phone: string): string {
  return `******${phone.slice(-4)}`;
}
