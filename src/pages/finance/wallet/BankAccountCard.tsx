/*
 * Lists a wallet's bank details as labelled values and, when there is a document to open, a link
 * to it. The card keeps no state and reports nothing back, so what it shows follows the bank prop
 * alone. An empty value is drawn as a dash, so its label stays in place.
 */
import { safeDocumentHref } from './walletAmounts';
import type { WalletBankDetails } from './walletDashboard';

/**
 * Label first, then the key read from bank, in the order shown on screen. The const assertion
 * keeps the keys literal, which lets the compiler check bank[key].
 */
const FIELDS = [
  ['Holder name', 'holderName'],
  ['A/C number', 'accountNumber'],
  ['IFSC code', 'ifsc'],
] as const;

/** Read only: the platform's admin keeps these details. */
export function BankAccountCard({ bank }: { bank: WalletBankDetails }) {
  // A falsy result leaves out the whole link, so no anchor is drawn without a target.
  const href = safeDocumentHref(bank.chequeDocUrl);
  return (
    <section aria-labelledby="bank-account" className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <h2 id="bank-account" className="font-semibold text-slate-900 dark:text-slate-100">
        Bank account
      </h2>
      <dl className="mt-3 space-y-2 text-sm">
        {FIELDS.map(([label, key]) => (
          <div key={key}>
            <dt className="text-xs text-slate-500 dark:text-slate-400">{label}</dt>
            <dd className="break-all font-medium tabular-nums text-slate-900 dark:text-slate-100">{bank[key] || '—'}</dd>
          </div>
        ))}
      </dl>
      {href && (
        <a href={href} target="_blank" rel="noopener noreferrer" className="mt-3 inline-block text-sm font-medium text-teal-700 underline dark:text-teal-400">
          Bank verification document (cancelled cheque)
        </a>
      )}
      <p className="mt-3 text-xs text-slate-500 dark:text-slate-400">Bank details are updated by platform admin. Contact support for changes.</p>
    </section>
  );
}
