// One live order on the board: its stage rail, who it is for, rider and
// pickup code, and where it goes.
import { MapPin, X } from 'lucide-react';
import type { OnlineOrder } from '@/core/orderRecords';
import { sentText } from '@/core/api/replyFields';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { deploymentTotalText, formatElapsed, stageDots, stageProgress } from './fleetLists';

/**
 * Position matters here: the card gives the colour at index i to the i-th entry from stageDots, so
 * this list needs one colour for each of its four stages. The colours also serve as React keys on
 * the rail, which means a repeated colour would give two dots the same key.
 */
const DOT_COLOURS = ['amber', 'teal', 'blue', 'emerald'] as const;
type DotColour = (typeof DOT_COLOURS)[number];

/**
 * A finished dot gets a fill and a matching border. An active dot gets only the border, because
 * StageDot paints its inside with the card's background.
 */
const DOT_CLASSES: Record<DotColour, { done: string; active: string }> = {
  amber: { done: 'bg-amber-500 border-amber-500', active: 'border-amber-500' },
  teal: { done: 'bg-teal-600 border-teal-600', active: 'border-teal-600' },
  blue: { done: 'bg-blue-500 border-blue-500', active: 'border-blue-500' },
  emerald: { done: 'bg-emerald-500 border-emerald-500', active: 'border-emerald-500' },
};

/**
 * Picks one of three looks for a stage and writes it to data-stage. Only the active look adds the
 * ping ring and the pulse.
 */
export function StageDot({ active, done, color }: { active: boolean; done: boolean; color: DotColour }) {
  const tone = DOT_CLASSES[color];
  // Done is tested first because stageDots can set both flags. The second dot of a "ready" order
  // arrives as active and done, and must be drawn filled and still.
  const state = done ? 'done' : active ? 'active' : 'idle';
  return (
    <span data-stage={state} className="relative grid h-3.5 w-3.5 place-items-center">
      {state === 'active' && <span aria-hidden className={cn('absolute inset-0 animate-ping rounded-full border-2 opacity-60', tone.active)} />}
      <span
        className={cn(
          'h-3.5 w-3.5 rounded-full border-2',
          state === 'done' && tone.done,
          state === 'active' && cn(tone.active, 'animate-pulse bg-white dark:bg-slate-900'),
          state === 'idle' && 'border-slate-300 bg-slate-100 dark:border-slate-600 dark:bg-slate-800',
        )}
      />
    </span>
  );
}

/**
 * Reduces the payment status to the two labels shown. Only "paid" and "success", in upper or lower
 * case, give PAID; "pending" or "POD" gives COD.
 */
function paidBadge(order: OnlineOrder): 'PAID' | 'COD' {
  const status = sentText(order.paymentStatus).toLowerCase();
  return status === 'paid' || status === 'success' ? 'PAID' : 'COD';
}

interface Props {
  order: OnlineOrder;
  /**
   * The dismiss button appears only when both this key and the handler are given, so a card
   * without them is read-only.
   */
  dismissKey?: string;
  onDismiss?: (key: string) => void;
}

export function DeploymentCard({ order, dismissKey, onDismiss }: Props) {
  // Without an order code, the last six characters of the id stand in, in upper case: "ord_abcdef"
  // is shown as #ABCDEF.
  const code = sentText(order.orderCode).trim() || sentText(order.id).slice(-6).toUpperCase();
  // Trimming matters for the rider, the OTP and the address alike: a value of spaces becomes
  // empty, so the placeholder shows instead of a blank box.
  const rider = sentText(order.riderName).trim();
  const otp = sentText(order.pickupOtp).trim();
  const address = sentText(order.customerAddress).trim();
  const badge = paidBadge(order);
  // The teal line's height comes from stageProgress, so an en route order at 0.75 gets calc(75% -
  // 0.25rem), and the grey rail behind it shows the rest. The elapsed time is worked out during
  // render and no timer runs here, so it moves on only when the card is rendered again.
  return (
    <article data-deployment={dismissKey} aria-label={`Order #${code}`} className="flex gap-3 rounded-2xl border border-slate-200 bg-white p-3 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="relative flex w-4 flex-col items-center justify-between py-1">
        <span aria-hidden className="absolute inset-y-1 left-1/2 w-0.5 -translate-x-1/2 bg-slate-200 dark:bg-slate-700" />
        <span
          aria-hidden
          data-progress={stageProgress(order)}
          className="absolute left-1/2 top-1 w-0.5 -translate-x-1/2 bg-teal-500"
          style={{ height: `calc(${stageProgress(order) * 100}% - 0.25rem)` }}
        />
        {stageDots(order).map((dot, i) => (
          <StageDot key={DOT_COLOURS[i]} active={dot.active} done={dot.done} color={DOT_COLOURS[i]} />
        ))}
      </div>
      <div className="min-w-0 flex-1 space-y-2">
        <header className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <p className="flex items-center gap-2">
              <span className="font-mono text-sm font-bold">#{code}</span>
              <Badge tone={badge === 'PAID' ? 'success' : 'warning'}>{badge}</Badge>
            </p>
            <p className="truncate text-sm text-slate-600 dark:text-slate-300">{sentText(order.customerName)}</p>
          </div>
          <div className="text-right">
            <p className="text-[10px] font-semibold uppercase tracking-wide text-slate-500">Elapsed</p>
            <p className="font-mono text-sm font-bold tabular-nums">{formatElapsed(order.createdAt)}</p>
            <p className="text-sm font-semibold">{deploymentTotalText(order.total)}</p>
          </div>
          {dismissKey && onDismiss && (
            <Button type="button" size="icon" variant="ghost" aria-label="Dismiss deployment" onClick={() => onDismiss(dismissKey)}>
              <X aria-hidden />
            </Button>
          )}
        </header>
        <div className="grid grid-cols-2 gap-2">
          <div className="rounded-xl bg-slate-50 px-2.5 py-1.5 dark:bg-slate-800">
            <p className="text-[10px] font-semibold uppercase tracking-wide text-slate-500">Rider</p>
            <p className="truncate text-sm font-semibold">{rider || 'SEARCHING...'}</p>
          </div>
          <div className={cn('rounded-xl px-2.5 py-1.5', otp ? 'bg-teal-50 ring-1 ring-teal-500 dark:bg-teal-900/30' : 'bg-slate-50 dark:bg-slate-800')}>
            <p className="text-[10px] font-semibold uppercase tracking-wide text-slate-500">OTP</p>
            <p className="font-mono text-sm font-bold tracking-widest">{otp || '----'}</p>
          </div>
        </div>
        <p className="flex items-center gap-1.5 truncate text-xs text-slate-500 dark:text-slate-400">
          <MapPin aria-hidden className="h-3.5 w-3.5 shrink-0" />
          {address || 'Direct Pickup'}
        </p>
      </div>
    </article>
  );
}
