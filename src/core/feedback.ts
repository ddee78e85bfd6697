// The feedback bus: screens report short lines through `toast`; the navigation
// shell listens for the two window events and draws the latest line.

export const MERCHANT_FEEDBACK_EVENT = 'zanvi:merchant-feedback';
export const MERCHANT_FEEDBACK_CLEAR_EVENT = 'zanvi:merchant-feedback-clear';
export const FEEDBACK_ERROR_MS = 6000;
export const FEEDBACK_WARNING_MS = 4500;
export const FEEDBACK_TEXT_MAX = 96;

export type FeedbackKind = 'error' | 'warning' | 'loading';

export interface FeedbackLine {
  id: number;
  kind: FeedbackKind;
  message: string;
}

/** Detail of the clear event: a line id, or nothing to clear whatever is shown. */
export interface FeedbackClear {
  id?: number;
}

export interface FeedbackOptions {
  description?: string;
  duration?: number;
  // Other members (an `action`, say) are accepted and ignored.
  [other: string]: unknown;
}

export interface FeedbackPromiseOptions<T> {
  loading?: string;
  success?: string | ((result: T) => string);
  error?: string | ((failure: unknown) => string);
}

let lastLineId = 0;

/**
 * A line's id is the time it was made in milliseconds, kept strictly rising: two
 * lines made in the same millisecond must not share an id, or the first line's
 * clear would remove the second.
 */
function newLineId(): number {
  lastLineId = Math.max(Date.now(), lastLineId + 1);
  return lastLineId;
}

/** Forgets the last id (tests only, which set the clock back). */
export function resetFeedbackForTests(): void {
  lastLineId = 0;
}

// The one pending clear timer shared by every caller.
let pendingClear: ReturnType<typeof setTimeout> | null = null;

function cancelPendingClear(): void {
  if (pendingClear !== null) clearTimeout(pendingClear);
  pendingClear = null;
}

function raise(name: string, detail: FeedbackLine | FeedbackClear): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (value === null || value === undefined) return '';
  return (typeof value === 'number' ? String(value) : '').trim();
}

/** The text of a line: message alone, or "message — description" cut to the longest allowed. */
export function feedbackText(message: unknown, description?: unknown): string {
  const head = asText(message);
  const tail = asText(description);
  if (!tail) return head;
  const joined = `${head} — ${tail}`;
  if (joined.length <= FEEDBACK_TEXT_MAX) return joined;
  return `${joined.slice(0, FEEDBACK_TEXT_MAX - 3)}…`;
}

function showLine(kind: 'error' | 'warning', message: unknown, options: FeedbackOptions | undefined, defaultMs: number): void {
  const text = feedbackText(message, options?.description).trim();
  if (!text) return;
  const life = typeof options?.duration === 'number' && !Number.isNaN(options.duration) ? options.duration : defaultMs;
  const id = newLineId();
  raise(MERCHANT_FEEDBACK_EVENT, { id, kind, message: text });
  if (life > 0) {
    cancelPendingClear();
    pendingClear = setTimeout(() => {
      pendingClear = null;
      raise(MERCHANT_FEEDBACK_CLEAR_EVENT, { id });
    }, life);
  }
}

function failureText<T>(failure: unknown, options: FeedbackPromiseOptions<T> | undefined): string {
  const handler = options?.error;
  if (typeof handler === 'function') return handler(failure);
  if (typeof handler === 'string') return handler;
  if (failure instanceof Error) return failure.message;
  return 'Something went wrong';
}

function error(message: unknown, options?: FeedbackOptions): void {
  showLine('error', message, options, FEEDBACK_ERROR_MS);
}

function warning(message: unknown, options?: FeedbackOptions): void {
  showLine('warning', message, options, FEEDBACK_WARNING_MS);
}

function message(text?: unknown, options?: FeedbackOptions): void {
  if (!asText(text)) return;
  warning(text, options);
}

function loading(text?: unknown, _options?: FeedbackOptions): number {
  const id = newLineId();
  raise(MERCHANT_FEEDBACK_EVENT, { id, kind: 'loading', message: asText(text) || 'Working…' });
  return id;
}

function dismiss(id?: number): void {
  cancelPendingClear();
  raise(MERCHANT_FEEDBACK_CLEAR_EVENT, id === undefined ? {} : { id });
}

// Success and info lines are deliberately not shown.
function success(_message?: unknown, _options?: FeedbackOptions): void {}
function info(_message?: unknown, _options?: FeedbackOptions): void {}
function custom(..._args: unknown[]): string {
  return '';
}

function promise<T>(work: Promise<T> | (() => Promise<T>), options?: FeedbackPromiseOptions<T>): Promise<T> {
  const loadingId = loading(options?.loading ?? 'Please wait…');
  let running: Promise<T>;
  try {
    running = typeof work === 'function' ? work() : work;
  } catch (failure) {
    running = Promise.reject(failure);
  }
  const onFailure = (failure: unknown): void => {
    dismiss(loadingId);
    try {
      error(failureText(failure, options));
    } catch {
      error('Something went wrong');
    }
  };
  Promise.resolve(running)
    .then((result) => {
      dismiss(loadingId);
      const ok = options?.success;
      if (typeof ok === 'function') success(ok(result));
      else if (typeof ok === 'string') success(ok);
    })
    .catch(onFailure);
  return running;
}

export const toast = { error, warning, message, loading, dismiss, promise, success, info, custom };

/** One record for pages that load the bus on demand. */
export const merchantFeedback = { toast, MERCHANT_FEEDBACK_EVENT, MERCHANT_FEEDBACK_CLEAR_EVENT };
