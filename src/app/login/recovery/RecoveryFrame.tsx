// The frame of both recovery dialogs: close button, step bar, step line,
// heading, error box and the support footer.
import type { ReactNode } from 'react';
import { Dialog } from '@/ui/Dialog';
import { BUILD_SETTINGS } from '@/core/buildSettings';

/**
 * Steps count from 1 while the index counts from 0, hence i + 1. At step 2 of 3 the first bar is
 * solid, the second half-toned and the third grey. It is hidden from screen readers because the
 * step line below says the same in words.
 */
export function RecoveryStepBar({ step, total }: { step: number; total: number }) {
  return (
    <div className="mb-3 flex gap-1.5" aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={`h-1 flex-1 rounded-full ${i + 1 < step ? 'bg-orange-500' : i + 1 === step ? 'bg-orange-500/50' : 'bg-slate-200'}`} />
      ))}
    </div>
  );
}

export interface RecoveryFrameProps {
  open: boolean;
  onClose: () => void;
  step: number;
  /**
   * Its length gives the total in the step line, and step - 1 indexes the current name.
   */
  steps: readonly string[];
  heading: string;
  text: ReactNode;
  /**
   * Null or an empty text leaves out the alert box.
   */
  error: string | null;
  children: ReactNode;
}

/**
 * Lays out the shared parts around the children, which are the fields and buttons of the current
 * step. The pos-login classes used here and in the constants below take effect only once
 * injectLoginKeyframes has added their rules.
 */
export function RecoveryFrame({ open, onClose, step, steps, heading, text, error, children }: RecoveryFrameProps) {
  // Encoding turns the blanks of the subject into %20, as a mailto address needs.
  const support = `mailto:${BUILD_SETTINGS.partnerSupportEmail}?subject=${encodeURIComponent('POS Login Recovery Help')}`;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      className="w-[calc(100%-2rem)] max-w-md bg-white px-2 pb-2 pt-2 text-slate-900 dark:bg-white dark:text-slate-900 pos-login-slide-up"
      eyebrow={
        <>
          <RecoveryStepBar step={step} total={steps.length} />
          <p className="text-[11px] font-semibold uppercase tracking-wide text-orange-700">{`Step ${step} of ${steps.length} — ${steps[step - 1] ?? ''}`}</p>
        </>
      }
      title={heading}
      titleClassName="mt-1"
      description={text}
      bodyClassName="space-y-0 pt-0"
    >
      {error && (
        <div role="alert" className="mt-3 rounded-lg border border-red-200 bg-red-50 p-2.5 text-sm text-red-700">
          {error}
        </div>
      )}
      <div className="mt-4 space-y-3">{children}</div>
      <p className="mt-5 text-center text-xs text-slate-500">
        {"Can't access email or phone? "}
        <a href={support} className="pos-login-link font-semibold text-orange-700">
          Contact Support
        </a>
      </p>
    </Dialog>
  );
}

export const CODE_FIELD_CLASS =
  'w-full rounded-xl border border-slate-200 bg-white py-3 text-center text-xl tracking-[0.4em] outline-none focus:border-orange-400 focus:ring-2 focus:ring-orange-200';
export const TEXT_FIELD_CLASS = 'w-full rounded-xl border border-slate-200 bg-white px-3 py-3 text-sm outline-none focus:border-orange-400 focus:ring-2 focus:ring-orange-200';
/**
 * The hover lift and the press effect come from pos-login-primary, whose rules exclude disabled
 * buttons; the disabled look is set here.
 */
export const ACTION_CLASS =
  'pos-login-primary w-full rounded-xl bg-orange-700 py-3 text-sm font-semibold text-white hover:bg-orange-800 disabled:cursor-not-allowed disabled:opacity-50';
export const BACK_CLASS = 'pos-login-link w-full text-center text-sm text-slate-500';
