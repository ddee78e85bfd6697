/**
 * Draws the wallet page's title, with an explanatory line under it only when subtitle is set.
 */
export function WalletHeading({ subtitle = false }: { subtitle?: boolean }) {
  return (
    <header>
      <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-50">My Earnings</h1>
      {subtitle && <p className="text-sm text-slate-500 dark:text-slate-400">Manage your wallet and track earnings.</p>}
    </header>
  );
}
