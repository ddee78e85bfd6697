// The payment checkout stand-in's side of the sandbox: what the page script
// at /payment-checkout.js reports and asks for, and what tests set up.
import { randomBytes } from 'node:crypto';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, str } from '../context.ts';
import { signWalletTopup, topupOwner } from './finance.ts';

interface NextOutcome {
  description: string;
  reason: string;
}

interface CheckoutSlice {
  /** The options of every opened checkout, oldest first. */
  opened: unknown[];
  /** Set by a test: the next "Pay" fails with this. */
  next: NextOutcome | null;
}

const slice = (ctx: SandboxContext): CheckoutSlice => ctx.state.slice('checkout', () => ({ opened: [], next: null }));

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export const checkoutFamily: Family = {
  name: 'checkout',
  routes() {},
  control(r, ctx) {
    r.post('/checkout/opened', handle((req) => {
      slice(ctx).opened.push(record(req.body));
      return { ok: true };
    }));

    r.get('/checkout/opened', handle(() => slice(ctx).opened));

    r.post('/checkout/next', handle((req) => {
      const b = record(req.body);
      if (str(b.outcome) !== 'fail') throw new HttpError(400, 'outcome must be "fail".');
      slice(ctx).next = { description: str(b.description), reason: str(b.reason) };
      return { ok: true };
    }));

    // A completed payment is signed over order id and payment id, as the service does.
    r.post('/checkout/pay', handle((req) => {
      const s = slice(ctx);
      if (s.next) {
        const { description, reason } = s.next;
        s.next = null;
        return { outcome: 'failed', error: { code: 'BAD_REQUEST_ERROR', description, reason, source: 'customer', step: 'payment_authorization' } };
      }
      const orderId = str(record(req.body).order_id).trim();
      if (!orderId || !topupOwner(ctx, orderId)) throw new HttpError(404, 'Order not found.', 'BAD_REQUEST_ERROR');
      const paymentId = `pay_${randomBytes(7).toString('hex')}`;
      return { outcome: 'paid', razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: signWalletTopup(ctx, orderId, paymentId) };
    }));
  },
};
