/*
 * Warns that the wallet is in debt and offers a recharge button. It holds no condition of its own,
 * so whoever renders it decides when the balance calls for it.
 */
import { AlertTriangle } from 'lucide-react';
import { Button } from '@/ui/Button';

/**
 * The alert role makes screen readers announce the text when the banner appears; the icon is
 * hidden from them because the words already say it.
 */
export function NegativeBalanceBanner({ onRecharge }: { onRecharge: () => void }) {
  return (
    <div
      role="alert"
      className="flex flex-wrap items-center gap-3 rounded-2xl border border-red-200 bg-red-50 p-4 text-red-800 dark:border-red-900 dark:bg-red-950 dark:text-red-200"
    >
      <AlertTriangle aria-hidden className="h-5 w-5 shrink-0" />
      <div className="min-w-0 flex-1">
        <p className="font-semibold">Negative Balance Warning</p>
        <p className="text-sm">Your wallet is in debt. Online ordering may be blocked until dues are cleared.</p>
      </div>
      <Button variant="destructive" onClick={onRecharge}>
        Recharge Now
      </Button>
    </div>
  );
}
