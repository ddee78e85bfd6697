// Replaces the whole app (sign-in included) when the shell is too old or the
// platform is in maintenance.
import type { ReactNode } from 'react';
import { AlertTriangle } from 'lucide-react';
import { getMaintenanceMessage, isForceUpdateRequired, isMaintenanceMode } from '@/core/bootstrapConfig';

/**
 * The tone colours the icon alone: amber for 'amber', teal for 'primary'.
 */
function GateNotice({ heading, text, tone }: { heading: string; text: string; tone: 'primary' | 'amber' }) {
  return (
    <main className="flex min-h-full flex-col items-center justify-center gap-3 bg-white p-8 text-center dark:bg-slate-950">
      <AlertTriangle aria-hidden className={`h-12 w-12 ${tone === 'amber' ? 'text-amber-500' : 'text-teal-700 dark:text-teal-400'}`} />
      <h1 className="text-2xl font-semibold text-slate-900 dark:text-slate-50">{heading}</h1>
      <p className="max-w-md text-slate-600 dark:text-slate-300">{text}</p>
    </main>
  );
}

/**
 * Both flags are read while drawing, with no subscription here, so a later change shows at the
 * gate's next redraw. While a notice stands, the children are not mounted: their effects do not
 * run, and state they held is lost.
 */
export function UpdateMaintenanceGate({ children }: { children: ReactNode }) {
  // Asked before maintenance, so with both on the update notice is the one shown.
  if (isForceUpdateRequired()) {
    return (
      <GateNotice
        tone="primary"
        heading="Update required"
        text="This POS build is outdated. Install the latest app from your admin or Play Store, then open again."
      />
    );
  }
  if (isMaintenanceMode()) return <GateNotice tone="amber" heading="Maintenance" text={getMaintenanceMessage()} />;
  return <>{children}</>;
}
