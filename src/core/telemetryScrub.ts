// Keeps secrets out of everything that leaves for error reporting and
// analytics: the Authorization header, `token` query members and bearer values
// in texts (at any depth), sign-in secrets by member name, and the text of the
// controls a click or input breadcrumb points at (the PIN keypad's keys carry
// their digit).
import type { Breadcrumb, Event } from '@sentry/react';

const REMOVED = '[removed]';
const TOKEN_QUERY = /([?&#;]token=)[^&#\s"'<>]*/gi;
const BEARER = /(\bbearer\s+)[A-Za-z0-9._~+/=-]+/gi;
/** Members dropped wherever they appear: the session header and what the sign-in screen sends. */
const SECRET_MEMBERS = new Set(['authorization', 'password', 'newpassword', 'currentpassword', 'pin', 'otp', 'firstlogintoken']);

/** A text with the values of `token` query members and bearer tokens removed. */
export function scrubUrlText(text: string): string {
  return text.replace(TOKEN_QUERY, `$1${REMOVED}`).replace(BEARER, `$1${REMOVED}`);
}

/** Texts scrubbed and secret members dropped through nested records and lists. */
export function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubUrlText(value);
  if (!value || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((v) => scrubDeep(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_MEMBERS.has(name.toLowerCase())) continue;
    out[name] = scrubDeep(member, depth + 1);
  }
  return out;
}

function scrubQuery(query: unknown): unknown {
  if (typeof query === 'string') return scrubUrlText(query.startsWith('?') ? query : `?${query}`).replace(/^\?/, '');
  if (Array.isArray(query)) return query.filter((pair) => !(Array.isArray(pair) && String(pair[0]).toLowerCase() === 'token'));
  if (query && typeof query === 'object') {
    return Object.fromEntries(Object.entries(query as Record<string, unknown>).filter(([k]) => k.toLowerCase() !== 'token'));
  }
  return query;
}

/** The kind of element a DOM breadcrumb's selector ends at ("button", "input"), never its text or attributes. */
export function elementKind(selector: unknown): string {
  const last = typeof selector === 'string' ? (selector.split('>').pop() ?? '').trim() : '';
  return /^[a-z][a-z0-9-]*/i.exec(last)?.[0].toLowerCase() ?? 'element';
}

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  if (typeof crumb.category === 'string' && crumb.category.startsWith('ui.')) {
    // A click or input keeps what was touched, not which key or what was typed.
    const { data: _data, ...rest } = crumb;
    return { ...rest, message: elementKind(crumb.message) };
  }
  const out: Breadcrumb = { ...crumb };
  if (typeof out.message === 'string') out.message = scrubUrlText(out.message);
  if (out.data) out.data = scrubDeep(out.data) as Breadcrumb['data'];
  return out;
}

export function scrubErrorEvent<T extends Event>(event: T): T {
  const out: T = { ...event };
  if (out.request) {
    const request = { ...out.request };
    if (request.headers) request.headers = scrubDeep(request.headers) as typeof request.headers;
    if (typeof request.url === 'string') request.url = scrubUrlText(request.url);
    if (request.query_string !== undefined) request.query_string = scrubQuery(request.query_string) as typeof request.query_string;
    if (request.data !== undefined) request.data = scrubDeep(request.data);
    out.request = request;
  }
  if (typeof out.message === 'string') out.message = scrubUrlText(out.message);
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) => (typeof v.value === 'string' ? { ...v, value: scrubUrlText(v.value) } : v)),
    };
  }
  if (out.extra) out.extra = scrubDeep(out.extra) as T['extra'];
  if (out.contexts) out.contexts = scrubDeep(out.contexts) as T['contexts'];
  if (out.tags) out.tags = scrubDeep(out.tags) as T['tags'];
  return out;
}

/** An analytics event with every text member scrubbed, however deep (`$set_once` holds the first page address). */
export function scrubAnalyticsEvent<T extends object>(event: T): T {
  const out = { ...event } as Record<string, unknown>;
  for (const name of ['properties', '$set', '$set_once']) {
    if (out[name] !== undefined) out[name] = scrubDeep(out[name]);
  }
  return out as T;
}
