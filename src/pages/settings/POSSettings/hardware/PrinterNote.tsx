// The note under the printer cards.
export function PrinterNote() {
  // These steps suit the shell, where Hardware Node is a text field; in a browser the same field
  // is a list of detected printers.
  return (
    <p className="px-1 text-xs text-slate-500 dark:text-slate-400">
      On phone/APK: set <strong>Bluetooth</strong> or <strong>USB</strong>, enter printer MAC or name in Hardware Node, then use <strong>Run Test Print</strong>. Set{' '}
      <strong>OFF</strong> to skip all bill or KOT prints from POS, Orders, Kitchen, and History.
    </p>
  );
}
