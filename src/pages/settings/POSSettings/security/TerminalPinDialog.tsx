// Creates or resets the terminal unlock PIN with its own keypad; no digit is
// ever drawn, and "Abort Operation" is the only way out.
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { cn } from '@/ui/classNames';
import { useSettingsPage } from '../settingsPageContext';
import { ErrorLine } from './ErrorLine';
import { FULL_SCREEN_CARD_CLASS } from './fullScreenDialog';
import { PIN_KEYS, PIN_LENGTH, pressPinKey, type PinKey } from './securityRules';
import { useAccountSecurityState } from './securityContext';

/**
 * One index per PIN digit. Box i is filled while i < pinEntry.length, so two digits fill boxes 0
 * and 1.
 */
const BOXES = Array.from({ length: PIN_LENGTH }, (_, i) => i);

export function TerminalPinDialog() {
  const { securityDialogs, setSecurityDialogs } = useSettingsPage();
  const { flags, pinEntry, setPinEntry, pinError, setPinError, saveTerminalPin } = useAccountSecurityState();

  // Lowers this dialog's flag only; the spread keeps the other dialog's flag as it is.
  const close = () => setSecurityDialogs((d) => ({ ...d, terminalPinOpen: false }));

  const press = (key: PinKey) => {
    const next = pressPinKey(pinEntry, key);
    // A save is asked for only when ✓ meets a full entry. The dialog closes if the save resolves
    // true; a refusal leaves it open with the digits in place. A second ✓ during a save calls
    // saveTerminalPin again, so dropping the repeat is that function's job.
    if (next.save) {
      void saveTerminalPin(next.entry).then((saved) => saved && close());
      return;
    }
    // A key that changes nothing leaves the error line standing: a fifth digit on 1234 returns
    // 1234. C is named apart because on an empty entry it changes nothing either, yet must still
    // clear the error.
    if (key === 'C' || next.entry !== pinEntry) {
      setPinEntry(next.entry);
      setPinError('');
    }
  };

  // The entry and its error live in the shared security state, which outlasts the dialog. Without
  // clearing them here, the next opening would start with the old digits.
  const abort = () => {
    close();
    setPinEntry('');
    setPinError('');
  };

  return (
    <Dialog
      open={securityDialogs.terminalPinOpen}
      onClose={abort}
      locked
      hideClose
      layer="raised"
      title={flags.pinSet ? 'Reset Terminal PIN' : 'Security Initialize'}
      description="Secure 4-Digit Unlock Key"
      className={cn('w-[min(94vw,22rem)]', FULL_SCREEN_CARD_CLASS)}
      titleClassName="justify-center"
    >
      <ErrorLine text={pinError} />
      <div className="flex justify-center gap-3" role="img" aria-label={`${pinEntry.length} of ${PIN_LENGTH} digits entered`}>
        {BOXES.map((i) => (
          <span
            key={i}
            data-filled={i < pinEntry.length || undefined}
            className="flex h-12 w-12 items-center justify-center rounded-xl border-2 border-slate-300 data-[filled]:border-teal-600 data-[filled]:bg-teal-50 dark:border-slate-700 dark:data-[filled]:bg-teal-950"
          >
            {i < pinEntry.length && <span aria-hidden className="h-3 w-3 rounded-full bg-teal-700 dark:bg-teal-400" />}
          </span>
        ))}
      </div>
      <div className="mx-auto grid max-w-64 grid-cols-3 gap-2">
        {PIN_KEYS.map((key) => (
          <Button key={key} type="button" variant="pos" className="text-xl font-semibold" onClick={() => press(key)}>
            {key}
          </Button>
        ))}
      </div>
      <div className="flex justify-center">
        <Button type="button" variant="link" onClick={abort}>
          Abort Operation
        </Button>
      </div>
    </Dialog>
  );
}
