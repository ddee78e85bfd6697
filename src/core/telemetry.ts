// Error reporting and usage analytics; both load only when their keys are set.
type Capture = (error: unknown, context?: Record<string, unknown>) => void;

let capture: Capture | null = null;

/** Sends an error to error reporting once it is started; otherwise nothing happens. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  capture?.(error, context);
}

/** Installs the capture function of the started error-reporting client. */
export function setErrorCapture(fn: Capture | null): void {
  capture = fn;
}
