/*
 * Tells the merchant whether customers can see the restaurant for web orders and offers the
 * opposite state. The text, colour and label of the button all follow the one shown flag.
 */
import { Button } from '@/ui/Button';

/**
 * onToggle carries no target value, so the caller has to derive it from its own state; busy blocks
 * further clicks meanwhile.
 */
export function WebOrderingSection({ shown, busy, onToggle }: { shown: boolean; busy: boolean; onToggle: () => void }) {
  return (
    <section aria-label="Web Ordering Visibility" className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <div className="min-w-0 flex-1 basis-60">
        <h2 className="text-sm font-bold uppercase">Web Ordering Visibility</h2>
        <p className="text-sm text-slate-600 dark:text-slate-300">
          {shown ? 'Your restaurant is currently visible on customer ordering pages.' : 'Your restaurant is hidden from customer ordering pages.'}
        </p>
      </div>
      <Button variant={shown ? 'warning' : 'success'} className="uppercase" disabled={busy} onClick={onToggle}>
        {shown ? 'Pause Web Orders' : 'Resume Web Orders'}
      </Button>
    </section>
  );
}
