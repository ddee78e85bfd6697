// One printer card of the hardware tab: the bill printer or the kitchen printer.
import { Eye, Printer, Receipt, RefreshCw, type LucideIcon } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { Switch } from '@/ui/Switch';
import { TextInput } from '@/ui/TextInput';
import { cn } from '@/ui/classNames';
import { SettingsCard } from '../SettingsCard';
import { useSettingsPage } from '../settingsPageContext';
import type { SettingsRecord } from '../settingsRecord';
import {
  connectionOf,
  hardwareNodePlaceholder,
  paperSizeOf,
  portChoiceChanges,
  portChoiceOf,
  printerNameOf,
  printerStatusWord,
  printerSwitchChanges,
  type PrinterEnvironment,
  type PrinterRole,
} from './printerRules';

/**
 * The wording and look that differ by role. offEntry labels the "off" choice of the port list, and
 * selectPlaceholder is used only by the browser's printer list, as the shell's text field takes
 * its hint from hardwareNodePlaceholder.
 */
interface CardTexts {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  accent: 'green' | 'primary';
  offEntry: string;
  selectPlaceholder: string;
}

/**
 * Typed as a Record over PrinterRole, so a new role does not compile until it has its texts here.
 */
const CARD_TEXTS: Record<PrinterRole, CardTexts> = {
  receipt: {
    icon: Receipt,
    title: 'Invoice Core Engine',
    subtitle: 'Primary billing hardware',
    accent: 'green',
    offEntry: 'OFF — no bill print',
    selectPlaceholder: 'Select Device',
  },
  kitchen: {
    icon: Printer,
    title: 'Kitchen Dispatch Bridge',
    subtitle: 'Preparation ticket output',
    accent: 'primary',
    offEntry: 'OFF — no KOT print',
    selectPlaceholder: 'Select Local Device',
  },
};

const PAPER_OPTIONS = [
  { value: '58mm', label: '58mm Roll' },
  { value: '80mm', label: '80mm Roll' },
];

/**
 * A disabled row with a made-up value: it tells the user the list is empty, yet cannot be picked
 * and so never lands in the record as a printer name.
 */
const NO_HARDWARE = { value: '__none__', label: 'No hardware detected', disabled: true };

/** The detected printers; the saved one stays a choice before a scan lists it, since prints still go to it. */
function printerChoices(saved: string, detected: readonly string[]) {
  const listed = detected.map((n) => ({ value: n, label: n }));
  // With "A" saved and only "B" detected the list is A, B; with "A" saved and nothing detected it
  // is A, then the disabled row. A saved name that was detected is not added again, so it appears
  // once.
  const kept = saved && !detected.includes(saved) ? [{ value: saved, label: saved }] : [];
  return [...kept, ...(listed.length > 0 ? listed : [NO_HARDWARE])];
}

/**
 * Keyed by the exact words printerStatusWord returns. Renaming a word there without changing it
 * here breaks the STATUS_TONE[status] lookup at compile time.
 */
const STATUS_TONE = {
  OFF: 'text-slate-500 dark:text-slate-400',
  Live: 'text-emerald-700 dark:text-emerald-400',
  'No Sync': 'text-amber-700 dark:text-amber-400',
} as const;

/**
 * Both print callbacks take the settings record, so the parent needs no copy of its own: the card
 * hands over the record it was rendered with.
 */
export interface PrinterCardProps {
  role: PrinterRole;
  env: PrinterEnvironment;
  scanning: boolean;
  onScan: () => void;
  onPreview: (record: SettingsRecord) => void;
  onTestPrint: (record: SettingsRecord) => void;
}

/**
 * Gives the record key for the computed property in update, so one handler serves both roles. It
 * must name the same fields that printerNameOf reads, or an edit would not show up in the control.
 */
const nameField = (role: PrinterRole) => (role === 'kitchen' ? 'kitchenPrinter' : 'receiptPrinter');

/**
 * The shell gets a free text field because names, MACs and LAN addresses are typed there by hand;
 * a browser picks from the names the agent detected.
 */
function HardwareNode({ role, env, disabled, placeholder }: { role: PrinterRole; env: PrinterEnvironment; disabled: boolean; placeholder: string }) {
  const { record, update } = useSettingsPage();
  const name = printerNameOf(record, role);
  if (env.inShell) {
    // The text goes to the record as typed, spaces included; isPrinterReady trims it when judging
    // readiness, so a field holding only spaces shows "No Sync".
    return <TextInput value={name} disabled={disabled} placeholder={placeholder} onChange={(e) => update({ [nameField(role)]: e.target.value })} />;
  }
  return (
    <Select
      value={name}
      placeholder={CARD_TEXTS[role].selectPlaceholder}
      options={printerChoices(name, env.detected)}
      onValueChange={(value) => update({ [nameField(role)]: value })}
    />
  );
}

export function PrinterCard({ role, env, scanning, onScan, onPreview, onTestPrint }: PrinterCardProps) {
  const { record, update } = useSettingsPage();
  const texts = CARD_TEXTS[role];
  // The stored word is kept raw because printerSwitchChanges needs it: switching on replaces "off"
  // with "usb" but leaves a connection such as "bluetooth" alone.
  const connection = connectionOf(record, role);
  // Only the exact word "off" counts. An empty or unknown connection leaves the switch on and the
  // Preview and Run Test Print buttons enabled.
  const off = connection === 'off';
  const status = printerStatusWord(record, role, env);
  // There is no "wifi" entry: portChoiceOf shows a stored "wifi" as Ethernet/LAN, and the record
  // keeps "wifi" until the user makes a new choice.
  const portOptions = [
    { value: 'off', label: texts.offEntry },
    { value: 'usb', label: 'USB Local' },
    { value: 'network', label: 'Ethernet/LAN' },
    { value: 'bluetooth', label: 'Bluetooth' },
  ];
  // May be empty or unknown; paperSizeOf turns anything but "80mm" into "58mm", both for the value
  // shown and for the one written back.
  const paper = role === 'kitchen' ? record.kitchenPaperSize : record.receiptPaperSize;

  // The RAW switch appears on the receipt card alone, though the setting behind it also decides
  // the form of the kitchen preview. A record without the setting counts as on, since only an
  // explicit false turns it off.
  return (
    <SettingsCard
      icon={texts.icon}
      title={texts.title}
      subtitle={texts.subtitle}
      accent={texts.accent}
      corner={
        <div className="flex items-center gap-3">
          <span className={cn('text-xs font-bold tracking-wide', STATUS_TONE[status])}>
            {status}
          </span>
          <Switch size="lg" aria-label={`${texts.title} printing`} checked={!off} onCheckedChange={(on) => update(printerSwitchChanges(role, on, connection))} />
        </div>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <Field label="Interface Port">
          <Select value={portChoiceOf(connection)} options={portOptions} onValueChange={(value) => update(portChoiceChanges(role, value))} />
        </Field>
        <Field label="Paper Size">
          <Select
            value={paperSizeOf(paper)}
            placeholder="Size"
            options={PAPER_OPTIONS}
            onValueChange={(value) => update(role === 'kitchen' ? { kitchenPaperSize: paperSizeOf(value) } : { receiptPaperSize: paperSizeOf(value) })}
          />
        </Field>
        <div className="flex items-end gap-2 sm:col-span-2">
          <Field label="Hardware Node" className="min-w-0 flex-1">
            <HardwareNode role={role} env={env} disabled={off} placeholder={hardwareNodePlaceholder(role, connection)} />
          </Field>
          <Button variant="outline" size="icon" aria-label="Refresh printer list" onClick={onScan}>
            <RefreshCw aria-hidden className={cn(scanning && 'animate-spin')} />
          </Button>
        </div>
      </div>
      {role === 'receipt' && (
        <Switch
          className="mt-3"
          label="Printer Agent RAW Mode"
          checked={record.useRaVuzeRawPrint !== false}
          onCheckedChange={(on) => update({ useRaVuzeRawPrint: on })}
        />
      )}
      <div className="mt-4 flex flex-wrap justify-end gap-2">
        <Button variant="outline" disabled={off} onClick={() => onPreview(record)}>
          <Eye aria-hidden />
          Preview
        </Button>
        <Button disabled={off} onClick={() => onTestPrint(record)}>
          <Printer aria-hidden />
          Run Test Print
        </Button>
      </div>
    </SettingsCard>
  );
}
