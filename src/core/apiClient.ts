// The one REST client: URL, shared headers, 15 s per attempt, retries of
// network failures, the expired-session rule and merchant-ready errors.
import { getApiBaseUrl } from './bootstrapConfig';
import { clearAuthToken, getAuthToken } from './authToken';
import { readLocal } from './storage';
import { leavePage } from './pageLeave';

/**
 * Thrown by fetchReply for error replies other than 401. Time-outs, network failures and 401s are
 * plain Errors, so a status on the error means that the server answered.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly code?: string;
  /** The refusal's parsed JSON body, when it had one (a duplicate order carries the order's fields). */
  readonly body?: unknown;
  constructor(message: string, status?: number, code?: string, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.body = body;
  }
}

export const REQUEST_TIMEOUT_MS = 15_000;
const MAX_ATTEMPTS = 3;
const RETRY_STEP_MS = 500;

/**
 * Compared with lowercased text, so entries must be in lower case. They cover the different
 * wordings browsers use for a failed fetch.
 */
const NETWORK_TEXTS = ['failed to fetch', 'networkerror', 'load failed', 'network request failed'];

function pageHost(): string {
  return typeof window !== 'undefined' && window.location ? window.location.hostname : '';
}

/**
 * The order of the checks is the rule: network wording first, whatever the status, then the
 * status, then 'abort'. A 500 whose text mentions an abort therefore keeps its own text, while a
 * 400 with the same text reads as a time-out.
 */
export function describeApiError(raw: unknown, status?: number): string {
  const text = (typeof raw === 'string' ? raw : raw == null ? '' : JSON.stringify(raw)).trim();
  const lower = text.toLowerCase();
  if (NETWORK_TEXTS.some((t) => lower.includes(t))) {
    const host = pageHost();
    if (host.startsWith('192.168.') || host.startsWith('10.') || /^172\.(1[6-9]|2\d|3[01])\./.test(host)) {
      return 'Cannot reach the API. Same Wi‑Fi as this device, backend on port 3020, and open the app via this device’s IP (not localhost on another phone).';
    }
    return 'Cannot reach the server. Check Wi‑Fi or mobile data and that the Zanvi Orbi API is running.';
  }
  if (text === 'UNAUTHORIZED' || status === 401) return 'Session expired. Please sign in again.';
  if (status === 403) return text || 'You do not have permission for this action.';
  if (status === 404) return text || 'Not found. It may have been removed or synced elsewhere.';
  if (status !== undefined && status >= 500) return text || 'Server error. Try again in a moment.';
  if (lower.includes('abort')) return 'Request timed out. Check connection and retry.';
  return text || 'Something went wrong. Please try again.';
}

export function resolveApiUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const base = getApiBaseUrl();
  return base ? `${base}${withSlash}` : withSlash;
}

/** The stored restaurant id, read afresh for every attempt. */
export function storedRestaurantId(): string | null {
  const rid = readLocal('zanvi_restaurant_id');
  // A stored 'undefined' is the text left when a missing value was written as a string; sending it
  // would name a restaurant that does not exist.
  return rid && rid !== 'undefined' ? rid : null;
}

function serverText(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const o = body as Record<string, unknown>;
  // The first text that is not blank wins, so { message: ' ', error: 'Bad phone' } gives 'Bad
  // phone'.
  for (const key of ['message', 'error', 'detail']) {
    const v = o[key];
    if (typeof v === 'string' && v.trim()) return v;
  }
  return null;
}

function plainHeaders(headers: RequestInit['headers']): Record<string, string> {
  if (!headers || headers instanceof Headers || Array.isArray(headers)) return {};
  return headers;
}

/**
 * A POST may only be sent again when its body carries an idempotency member:
 * otherwise a request that reached the server could create a second record.
 */
function mayRetry(method: string, body: RequestInit['body']): boolean {
  // Other methods, including PUT, PATCH and DELETE, are repeated after a network failure, so such
  // a call must be harmless when it arrives twice.
  if (method !== 'POST') return true;
  // Only a JSON string can be searched for the id; a form or blob body is sent once.
  if (typeof body !== 'string') return false;
  try {
    const parsed = JSON.parse(body) as unknown;
    const id = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).offlineClientId : undefined;
    return typeof id === 'string' && id.length > 0;
  } catch {
    return false;
  }
}

/** The pause between attempts; a test against a live server swaps it out to skip the back-off. */
export const retryPause = { wait: (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms)) };

function isNetworkFailure(err: unknown): boolean {
  // fetch rejects with a TypeError when no response could be had. It does so for some invalid
  // requests too, and those are then retried as well.
  return err instanceof TypeError;
}

function isAbort(err: unknown): boolean {
  return err instanceof DOMException ? err.name === 'AbortError' : (err as { name?: string })?.name === 'AbortError';
}

function goToExpiredLogin(): void {
  if (typeof window === 'undefined') return;
  // Encoding keeps the page's own query apart from the login page's: /orders?tab=live becomes
  // %2Forders%3Ftab%3Dlive.
  const here = `${window.location.pathname}${window.location.search}`;
  leavePage(`/login?expired=1&from=${encodeURIComponent(here)}`);
}

export async function fetchJson<T = unknown>(path: string, init: RequestInit = {}, withAuth = true): Promise<T> {
  return (await (await fetchReply(path, init, withAuth)).json()) as T;
}

/** The successful response itself, for a caller that reads the body its own way; failures as `fetchJson` has them. */
export async function fetchReply(path: string, init: RequestInit = {}, withAuth = true): Promise<Response> {
  const url = resolveApiUrl(path);
  // Read once, so a retry carries the same token even if the stored one has changed meanwhile; the
  // 401 check below relies on it too.
  const token = withAuth ? getAuthToken() : null;
  const method = (init.method ?? 'GET').toUpperCase();
  const retryable = mayRetry(method, init.body);

  for (let attempt = 1; ; attempt += 1) {
    // An aborted signal stays aborted, so every attempt needs a controller and timer of its own.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let res: Response;
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const rid = storedRestaurantId();
      if (rid) headers['x-restaurant-id'] = rid;
      // Merged last so that a caller can replace the defaults, for example the content type.
      Object.assign(headers, plainHeaders(init.headers));
      res = await fetch(url, { ...init, headers, signal: controller.signal });
    } catch (err) {
      clearTimeout(timer);
      const timedOut = isAbort(err);
      if (!timedOut && !isNetworkFailure(err)) throw err;
      if (attempt < MAX_ATTEMPTS && retryable) {
        // The pause grows with the attempt: 500 ms after the first, 1000 ms after the second; the
        // third failure falls through to the errors below.
        await retryPause.wait(RETRY_STEP_MS * attempt);
        continue;
      }
      if (timedOut) throw new Error(describeApiError('Request timed out'), { cause: err });
      throw new Error(describeApiError((err as Error).message), { cause: err });
    }
    clearTimeout(timer);

    if (res.ok) return res;

    let body: unknown;
    try {
      // An empty or non-JSON body counts as null, so the status alone then decides the error.
      body = JSON.parse(await res.text());
    } catch {
      body = null;
    }
    const text = serverText(body);
    if (res.status === 401) {
      // A 401 ends the session only if a token was sent and the path is not the PIN check; a wrong
      // password or PIN must not sign the user out.
      if (token && !path.includes('/verify-pin')) {
        // The token is cleared before the page is left, so the login page does not start with the
        // expired one.
        await clearAuthToken();
        goToExpiredLogin();
        // Callers tell an ended session from a refused PIN by this mark.
        throw Object.assign(new Error(text ?? 'UNAUTHORIZED'), { sessionExpired: true });
      }
      throw new Error(text ?? 'UNAUTHORIZED');
    }
    const code = body && typeof body === 'object' ? (body as Record<string, unknown>).code : undefined;
    throw new ApiError(
      describeApiError(text ?? `Request failed (${res.status})`, res.status),
      res.status,
      typeof code === 'string' ? code : typeof code === 'number' ? String(code) : undefined,
      body ?? undefined,
    );
  }
}
