// Four PIN dots and the twelve keys; the PIN is entered only with these keys.
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '✕', '0', '✔'];

/**
 * The keypad keeps no state: digits, shake and lockout come from the parent, and each key press
 * goes back as a callback.
 */
export interface PinKeypadProps {
  /**
   * Only its length is drawn: "12" fills the first two dots and reads as "2 of 4 digits entered",
   * so the PIN itself is not shown.
   */
  digits: string;
  shaking: boolean;
  lockedOut: boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onConfirm: () => void;
}

/**
 * Draws the dots and keys from its props and sends each press through one handler.
 */
export function PinKeypad({ digits, shaking, lockedOut, onDigit, onDelete, onConfirm }: PinKeypadProps) {
  const press = (key: string) => {
    // This check is what stops input during a lockout: the buttons themselves stay enabled, and
    // the fading and aria-disabled only announce the state.
    if (lockedOut) return;
    if (key === '✕') onDelete();
    else if (key === '✔') onConfirm();
    else onDigit(key);
  };
  return (
    <div className="pos-login-lockout" style={{ opacity: lockedOut ? 0.35 : 1 }} aria-disabled={lockedOut || undefined}>
      <div className={`mb-6 flex justify-center gap-4 ${shaking ? 'pin-shake' : ''}`} data-testid="pin-dots" role="img" aria-label={`${digits.length} of 4 digits entered`}>
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            className={`h-4 w-4 rounded-full border-2 ${i < digits.length ? 'border-orange-500 bg-orange-500' : 'border-slate-300 bg-white'} ${shaking ? 'pin-dot-error' : ''}`}
          />
        ))}
      </div>
      <div className="mx-auto grid max-w-64 grid-cols-3 gap-3">
        {KEYS.map((key) => {
          // The two symbol keys get spoken names, since a screen reader may read the bare signs
          // badly or not at all.
          const label = key === '✕' ? 'Delete digit' : key === '✔' ? 'Confirm PIN' : key;
          // Appearance only: with "123" entered the confirm key is faded, yet pressing it still
          // calls onConfirm, so the length has to be judged there.
          const dim = key === '✔' && digits.length !== 4;
          return (
            <button
              key={key}
              type="button"
              aria-label={label}
              onClick={() => press(key)}
              className={`pos-login-key h-14 rounded-2xl border border-slate-200 bg-white text-xl font-semibold text-slate-800 shadow-sm ${dim ? 'opacity-50' : ''} ${key === '✔' ? 'text-orange-700' : ''}`}
            >
              {key}
            </button>
          );
        })}
      </div>
    </div>
  );
}
