/*
 * Draws the page heading with its one action button, whose text shortens to "New" when the caller
 * says the page is not wide; the icon is hidden from screen readers, so that text names the
 * button.
 */
import { Plus } from 'lucide-react';
import { Button } from '@/ui/Button';

export function PromotionsHeader({ wide, onNewOffer }: { wide: boolean; onNewOffer: () => void }) {
  return (
    <header className="flex items-start justify-between gap-3">
      <div className="min-w-0">
        <h1 className="text-2xl font-bold tracking-tight text-slate-900 dark:text-slate-50">Promotions</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">Create codes for online outlet and dine-in. Track usage anytime.</p>
      </div>
      <Button type="button" className="shrink-0" onClick={onNewOffer}>
        <Plus aria-hidden />
        {wide ? 'New offer' : 'New'}
      </Button>
    </header>
  );
}
