// The platform's support contacts: WhatsApp, a call number, the billing
// e-mail, beside a fixed service-status panel.
import { Activity, ChevronRight, Clock, Mail, MessageCircle, Phone } from 'lucide-react';
import { SUPPORT_EMAIL, WHATSAPP_CHAT_BASE } from '@/core/buildSettings';
import { Badge } from '@/ui/Badge';
import { Button, buttonClassNames } from '@/ui/Button';
import { SupportCard } from './support/SupportCard';
import { formatSupportPhone } from './support/supportPhone';
import { useSupportNumbers } from './support/useSupportNumbers';

/**
 * The rows are literals, and nothing in this page requests a status, so their wording changes only
 * with an edit here. `as const` makes each row a tuple of known length, which the map below
 * destructures into a name and a state. The name is also the React key, so two rows must not share
 * one. The state is only printed: its green class is fixed in the markup and does not follow the
 * word.
 */
const STATUS_ROWS = [
  ['Cloud Gateway', 'Online'],
  ['Terminal Bridge', 'Stable'],
  ['KOT Dispatch', 'Online'],
] as const;

/**
 * Until `loaded` is true the box prints '…' and ignores `digits`, so the value held before loading
 * is not shown as a number. Afterwards the digits are formatted for display only; the caller
 * builds its links from the raw value. The label is drawn in both states.
 */
function NumberBox({ label, digits, loaded }: { label: string; digits: string; loaded: boolean }) {
  return (
    <div className="rounded-xl bg-slate-50 px-3 py-2 dark:bg-slate-800">
      <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500">{label}</p>
      <p className="text-base font-bold tabular-nums text-slate-900 dark:text-slate-50">{loaded ? formatSupportPhone(digits) : '…'}</p>
    </div>
  );
}

/**
 * Both boxes share one `loaded` flag, so they turn from '…' to numbers together. Each number is
 * used twice: formatted in its box, and raw in an address. The plus sign of the call link is added
 * here, so `call` has to start with the country code and bring no plus of its own: 44123 becomes
 * tel:+44123. The chat address is the base with the digits joined straight on. It opens in a new
 * tab with noopener and noreferrer, so the opened page gets no handle on this one.
 */
export default function Support() {
  const { call, whatsapp, loaded } = useSupportNumbers();
  // One column on narrow screens, two from the md breakpoint. `min-w-0` lets a column shrink below
  // the width of its content, which the truncated e-mail address needs in order to be cut.
  return (
    <div className="mx-auto max-w-5xl space-y-4 p-4">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-900 dark:text-slate-50">Support Center</h1>
          <p className="text-sm text-slate-500 dark:text-slate-400">Fast help for orders, printer issues, and billing.</p>
        </div>
        <span className="inline-flex items-center gap-1.5 rounded-full border border-slate-200 px-3 py-1 text-xs font-semibold text-slate-600 dark:border-slate-700 dark:text-slate-300">
          <Clock aria-hidden className="h-3.5 w-3.5" />
          10:00 - 20:00
        </span>
      </header>
      <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
        <div className="min-w-0 space-y-4">
          <SupportCard icon={<MessageCircle />} title="WhatsApp Support" subtitle="Best for quick issue resolution" action={<Badge tone="success">Recommended</Badge>}>
            <p>Use WhatsApp for order sync, printer issues, and live support.</p>
            <NumberBox label="WhatsApp Number" digits={whatsapp} loaded={loaded} />
            <Button type="button" variant="success" className="w-full" onClick={() => window.open(`${WHATSAPP_CHAT_BASE}${whatsapp}`, '_blank', 'noopener,noreferrer')}>
              Chat Now
            </Button>
          </SupportCard>
          <SupportCard icon={<Phone />} title="Call Support" subtitle="For urgent outages">
            <p>Use this number only for critical service disruption or outage.</p>
            <NumberBox label="Support Helpline" digits={call} loaded={loaded} />
            <a href={`tel:+${call}`} className={buttonClassNames({ variant: 'outline', className: 'w-full' })}>
              Call
            </a>
          </SupportCard>
        </div>
        <div className="min-w-0 space-y-4">
          <SupportCard icon={<Activity />} title="System Status" subtitle="Current service health">
            <ul className="divide-y divide-slate-100 dark:divide-slate-800">
              {STATUS_ROWS.map(([name, state]) => (
                <li key={name} className="flex items-center justify-between py-2">
                  <span>{name}</span>
                  <span className="font-semibold text-emerald-700 dark:text-emerald-400">{state}</span>
                </li>
              ))}
            </ul>
            <p className="text-xs text-slate-500">
              Keep the <strong>Printer Agent</strong> running in taskbar for smooth thermal printing.
            </p>
          </SupportCard>
          <SupportCard icon={<Mail />} title="Billing & Account" subtitle="Official support email">
            <a href={`mailto:${SUPPORT_EMAIL}`} className="flex items-center gap-3 rounded-xl bg-slate-50 px-3 py-2 hover:bg-slate-100 dark:bg-slate-800 dark:hover:bg-slate-700">
              <span className="min-w-0 flex-1">
                <span className="block text-[11px] font-semibold uppercase tracking-wide text-slate-500">Email</span>
                <span className="block truncate font-medium text-slate-900 dark:text-slate-50">{SUPPORT_EMAIL}</span>
              </span>
              <ChevronRight aria-hidden className="h-4 w-4 text-slate-400" />
            </a>
          </SupportCard>
        </div>
      </div>
    </div>
  );
}
