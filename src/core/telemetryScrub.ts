// Takes the session token out of everything that leaves for error reporting:
// the Authorization header, `token` query members and bearer values in texts.
import type { Breadcrumb, Event } from '@sentry/react';

const REMOVED = '[removed]';
const TOKEN_QUERY = /([?&#;]token=)[^&#\s"'<>]*/gi;
const BEARER = /(\bbearer\s+)[A-Za-z0-9._~+/=-]+/gi;

/** A text with the values of `token` query members and bearer tokens removed. */
export function scrubUrlText(text: string): string {
  return text.replace(TOKEN_QUERY, `$1${REMOVED}`).replace(BEARER, `$1${REMOVED}`);
}

function scrubValue(value: unknown): unknown {
  return typeof value === 'string' ? scrubUrlText(value) : value;
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') kept[name] = scrubUrlText(String(value));
  }
  return kept;
}

function scrubQuery(query: unknown): unknown {
  if (typeof query === 'string') return scrubUrlText(query.startsWith('?') ? query : `?${query}`).replace(/^\?/, '');
  if (Array.isArray(query)) return query.filter((pair) => !(Array.isArray(pair) && String(pair[0]).toLowerCase() === 'token'));
  if (query && typeof query === 'object') {
    return Object.fromEntries(Object.entries(query as Record<string, unknown>).filter(([k]) => k.toLowerCase() !== 'token'));
  }
  return query;
}

function scrubRecord(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (name.toLowerCase() === 'authorization') continue;
    out[name] = value && typeof value === 'object' && !Array.isArray(value) ? scrubRecord(value as Record<string, unknown>) : scrubValue(value);
  }
  return out;
}

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const out: Breadcrumb = { ...crumb };
  if (typeof out.message === 'string') out.message = scrubUrlText(out.message);
  if (out.data) out.data = scrubRecord(out.data);
  return out;
}

export function scrubErrorEvent<T extends Event>(event: T): T {
  const out: T = { ...event };
  if (out.request) {
    const request = { ...out.request };
    if (request.headers) request.headers = withoutAuthorization(request.headers);
    if (typeof request.url === 'string') request.url = scrubUrlText(request.url);
    if (request.query_string !== undefined) request.query_string = scrubQuery(request.query_string) as typeof request.query_string;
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
  if (out.extra) out.extra = scrubRecord(out.extra);
  if (out.contexts) out.contexts = scrubRecord(out.contexts) as T['contexts'];
  return out;
}
