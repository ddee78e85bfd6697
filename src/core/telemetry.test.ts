/*
 * Checks the start, hand-over and scrubbing of error reporting and analytics with both client
 * libraries and the build settings mocked, while the scrub helpers run for real. Tests fill in the
 * shared settings object before calling an init function, then read the options it passed to the
 * mocked library; the hooks in those options are called by hand with sample events. The clients
 * and start flags live at module level in telemetry.ts, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be made in
 * vi.hoisted; an ordinary const would not be set yet when they run.
 */
const mocks = vi.hoisted(() => ({
  settings: { sentryDsn: '', posthogKey: '', posthogHost: '' },
  sentry: {
    init: vi.fn(),
    captureException: vi.fn(),
    globalHandlersIntegration: vi.fn((o: unknown) => ({ name: 'GlobalHandlers', options: o })),
    browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
    eventFiltersIntegration: vi.fn(() => ({ name: 'EventFilters' })),
    functionToStringIntegration: vi.fn(() => ({ name: 'FunctionToString' })),
    browserApiErrorsIntegration: vi.fn(() => ({ name: 'BrowserApiErrors' })),
    breadcrumbsIntegration: vi.fn(() => ({ name: 'Breadcrumbs' })),
    linkedErrorsIntegration: vi.fn(() => ({ name: 'LinkedErrors' })),
    dedupeIntegration: vi.fn(() => ({ name: 'Dedupe' })),
    httpContextIntegration: vi.fn(() => ({ name: 'HttpContext' })),
  },
  posthog: { init: vi.fn(), capture: vi.fn(), identify: vi.fn(), reset: vi.fn() },
}));

vi.mock('./buildSettings', () => ({ BUILD_SETTINGS: mocks.settings, BUILD_STAMP: 'stamp-1' }));
vi.mock('@sentry/react', () => mocks.sentry);
vi.mock('posthog-js', () => ({ default: mocks.posthog }));

import {
  identifyUser,
  initAnalytics,
  initErrorReporting,
  reportError,
  resetAnalytics,
  resetTelemetryForTests,
  trackEvent,
} from './telemetry';
import { elementKind, scrubBreadcrumb, scrubErrorEvent, scrubUrlText } from './telemetryScrub';

/**
 * onUnhandledRejection reads nothing but event.reason, so a plain event with that property added
 * is enough to drive it.
 */
function rejection(reason?: unknown): Event {
  const event = new Event('unhandledrejection');
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

beforeEach(() => {
  // Without this a client started by an earlier test would stay set, the next init would return at
  // once, and the old rejection listener would still be on the window.
  resetTelemetryForTests();
  // Changes the object in place, because the mocked module holds a reference to this very object.
  Object.assign(mocks.settings, { sentryDsn: '', posthogKey: '', posthogHost: '' });
  // mockClear forgets the calls but keeps the implementations, so the integration mocks go on
  // returning their names.
  for (const fn of [...Object.values(mocks.sentry), ...Object.values(mocks.posthog)]) fn.mockClear();
});

afterEach(() => resetTelemetryForTests());

describe('error reporting', () => {
  it('with an empty DSN starts nothing, adds no rejection listener and drops reports', async () => {
    const listen = vi.spyOn(window, 'addEventListener');
    await initErrorReporting();
    reportError(new Error('x'));
    window.dispatchEvent(rejection('late'));
    expect(mocks.sentry.init).not.toHaveBeenCalled();
    expect(mocks.sentry.captureException).not.toHaveBeenCalled();
    expect(listen.mock.calls.filter(([name]) => name === 'unhandledrejection')).toEqual([]);
  });

  it('starts once with the settings and reports with the context record', async () => {
    mocks.settings.sentryDsn = 'https://0123456789abcdef0123456789abcdef@errors.example/1';
    await initErrorReporting();
    // By now capture is set, so this call returns before the import; errorReportingStarting guards
    // the other case, a second call while the first is still loading.
    await initErrorReporting();
    expect(mocks.sentry.init).toHaveBeenCalledTimes(1);
    const options = mocks.sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({ environment: 'production', release: 'merchant@stamp-1', tracesSampleRate: 0.1 });
    // Only the integrations the app uses: no session replay, no feedback widget.
    expect(options.defaultIntegrations).toBe(false);
    // The names come from the mocks' return values, and the list comparison fixes both the order
    // and the absence of extras.
    expect(options.integrations.map((i: { name: string }) => i.name)).toEqual([
      'EventFilters', 'FunctionToString', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'LinkedErrors', 'Dedupe', 'HttpContext', 'BrowserTracing',
    ]);
    expect(mocks.sentry.globalHandlersIntegration).toHaveBeenCalledWith({ onerror: true, onunhandledrejection: false });
    const err = new Error('boom');
    reportError(err, { area: 'pos' });
    expect(mocks.sentry.captureException).toHaveBeenCalledWith(err, { contexts: { merchant: { area: 'pos' } } });
  });

  it.each([
    ['an error object as it is', new Error('kaput'), 'kaput'],
    ['a text as the message', 'network gone', 'network gone'],
    ['no reason as "Unhandled rejection"', undefined, 'Unhandled rejection'],
  ])('reports an unhandled rejection with %s and no context', async (_name, reason, message) => {
    mocks.settings.sentryDsn = 'https://key@errors.example/1';
    await initErrorReporting();
    window.dispatchEvent(rejection(reason));
    expect(mocks.sentry.captureException).toHaveBeenCalledTimes(1);
    const [reported, context] = mocks.sentry.captureException.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    expect((reported as Error).message).toBe(message);
    // An Error reason is passed through as the same object, which keeps its stack; a text or an
    // absent reason gets a new Error.
    if (reason instanceof Error) expect(reported).toBe(reason);
    expect(context).toBeUndefined();
  });

  it('before sending removes the Authorization header and token query members', async () => {
    mocks.settings.sentryDsn = 'https://key@errors.example/1';
    await initErrorReporting();
    const { beforeSend, beforeBreadcrumb } = mocks.sentry.init.mock.calls[0][0];
    // Tokens sit in the message, address, headers, query and breadcrumb at once, as
    // scrubErrorEvent handles each of these parts on its own.
    const sent = beforeSend({
      message: 'failed GET /api/x?token=abc.def.ghi',
      request: {
        url: 'https://pos.example/login?token=first-login-123&from=%2F',
        headers: { Authorization: 'Bearer abc.def.ghi', authorization: 'Bearer abc', 'x-restaurant-id': 'rest_1' },
        query_string: 'token=first-login-123&from=%2F',
      },
      breadcrumbs: [{ category: 'fetch', data: { url: '/api/me?token=t1&x=1', method: 'GET' } }],
    });
    const text = JSON.stringify(sent);
    expect(text).not.toMatch(/abc\.def\.ghi|first-login-123|t1&|Bearer abc/);
    // Both spellings go because member names are lowercased before the lookup; the other header
    // stays.
    expect(sent.request.headers).toEqual({ 'x-restaurant-id': 'rest_1' });
    expect(sent.request.url).toBe('https://pos.example/login?token=[removed]&from=%2F');
    // The token pattern needs a ?, &, # or ; before the word, so scrubQuery puts a ? in front of
    // this text, scrubs it and takes the ? off again.
    expect(sent.request.query_string).toBe('token=[removed]&from=%2F');
    expect(sent.breadcrumbs[0].data.url).toBe('/api/me?token=[removed]&x=1');
    const crumb = beforeBreadcrumb({ category: 'navigation', data: { from: '/login?token=zz', to: '/pos' } });
    expect(crumb.data).toEqual({ from: '/login?token=[removed]', to: '/pos' });
  });
});

describe('scrubbing', () => {
  // The name must match whole: mytoken has no delimiter before token and token_type no = after it,
  // so both keep their values. Case is ignored but the spelling is kept, and a value ends at & or
  // #, which leaves #top in place.
  it.each([
    ['/a?token=x', '/a?token=[removed]'],
    ['/a?b=1&TOKEN=x#top', '/a?b=1&TOKEN=[removed]#top'],
    ['/a?mytoken=x&token_type=y', '/a?mytoken=x&token_type=y'],
    ['Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer [removed]'],
    ['plain text', 'plain text'],
  ])('%s', (input, expected) => {
    expect(scrubUrlText(input)).toBe(expected);
  });

  it('drops token pairs and header records from structured parts', () => {
    const event = scrubErrorEvent({
      request: { query_string: [['token', 'x'], ['a', '1']] },
      extra: { headers: { authorization: 'Bearer q' } },
      contexts: { merchant: { url: '/login?token=abc', authorization: 'Bearer q' } },
    });
    // In pair form the token entry is dropped whole, while in text form only its value is
    // replaced.
    expect(event.request?.query_string).toEqual([['a', '1']]);
    expect(event.extra).toEqual({ headers: {} });
    expect(event.contexts).toEqual({ merchant: { url: '/login?token=[removed]' } });
    expect(scrubBreadcrumb({ message: 'GET /x?token=1' }).message).toBe('GET /x?token=[removed]');
  });
});

describe('sign-in secrets in error reports', () => {
  it('a trail of keypad taps, a PIN request and a nested first-login token leaves with kinds only', async () => {
    mocks.settings.sentryDsn = 'https://key@errors.example/1';
    await initErrorReporting();
    const { beforeSend, beforeBreadcrumb } = mocks.sentry.init.mock.calls[0][0];
    // Each key's label holds its digit, so four unscrubbed click messages in order would spell the
    // PIN.
    const keys = ['1', '2', '3', '4'].map((d) => ({
      category: 'ui.click',
      message: `div.pos-login-lockout > div.mx-auto > button.pos-login-key[type="button"][aria-label="${d}"]`,
    }));
    const trail = [
      ...keys,
      { category: 'ui.input', message: 'form > input#password[type="password"][name="password"]' },
      { category: 'fetch', data: { url: '/tenant/auth/verify-pin', method: 'POST', status_code: 401 } },
    ];
    // The secrets sit at different depths: pin and firstLoginToken go by member name, the
    // addresses inside urls and steps by pattern.
    const sent = beforeSend({
      message: 'PIN refused',
      breadcrumbs: trail,
      extra: { attempt: { body: { pin: '1234', firstLoginToken: 'first-login-demo-token' }, urls: ['/login?token=first-login-demo-token'] } },
      contexts: { merchant: { steps: [{ from: '/login?token=first-login-demo-token' }] } },
      request: { data: { password: 'Owner#2026', email: 'owner@demo.test' } },
    });
    const text = JSON.stringify(sent);
    expect(text).not.toMatch(/aria-label|1234|first-login-demo-token|Owner#2026/);
    expect(sent.breadcrumbs.map((c: { message?: string }) => c.message)).toEqual(['button', 'button', 'button', 'button', 'input', undefined]);
    expect(sent.breadcrumbs[5].data).toEqual({ url: '/tenant/auth/verify-pin', method: 'POST', status_code: 401 });
    expect(sent.extra.attempt.urls).toEqual(['/login?token=[removed]']);
    // Members are dropped by name, so password goes and email stays.
    expect(sent.request.data).toEqual({ email: 'owner@demo.test' });
    // Each crumb is scrubbed as it is recorded too.
    expect(beforeBreadcrumb(keys[0])).toEqual({ category: 'ui.click', message: 'button' });
  });

  // The text after the last > is trimmed and its leading tag name lowercased, so "body > div#root
  // > INPUT.field" gives INPUT.field and then input. Text that does not start with a letter, or a
  // value that is no text, gives element.
  it.each([
    ['button.pos-login-key[aria-label="7"]', 'button'],
    ['body > div#root > INPUT.field', 'input'],
    ['PinKeypad', 'pinkeypad'],
    ['', 'element'],
    [undefined, 'element'],
  ])('the kind of %s is %s', (selector, kind) => {
    expect(elementKind(selector)).toBe(kind);
  });
});

describe('analytics', () => {
  it('drops events before start and does not queue them', async () => {
    // analytics is still null here, so all three calls end at the optional call; the later start
    // must not replay them.
    trackEvent('app_loaded');
    identifyUser('u1', { role: 'owner' });
    resetAnalytics();
    mocks.settings.posthogKey = 'phc_key';
    await initAnalytics();
    expect(mocks.posthog.capture).not.toHaveBeenCalled();
    expect(mocks.posthog.identify).not.toHaveBeenCalled();
  });

  it('starts once with the key, host and identified-only profiles, then hands calls over', async () => {
    Object.assign(mocks.settings, { posthogKey: 'phc_key', posthogHost: 'https://eu.analytics.example' });
    await initAnalytics();
    await initAnalytics();
    expect(mocks.posthog.init).toHaveBeenCalledTimes(1);
    expect(mocks.posthog.init).toHaveBeenCalledWith('phc_key', expect.objectContaining({ api_host: 'https://eu.analytics.example', person_profiles: 'identified_only' }));
    trackEvent('order_created', { order_id: 'o1' });
    identifyUser('u1', { email: 'a@b.c' });
    resetAnalytics();
    expect(mocks.posthog.capture).toHaveBeenCalledWith('order_created', { order_id: 'o1' });
    expect(mocks.posthog.identify).toHaveBeenCalledWith('u1', { email: 'a@b.c' });
    expect(mocks.posthog.reset).toHaveBeenCalledTimes(1);
    const { before_send } = mocks.posthog.init.mock.calls[0][1];
    expect(before_send({ event: '$pageview', properties: { $current_url: 'https://pos.example/login?token=abc' } }).properties.$current_url).toBe(
      'https://pos.example/login?token=[removed]',
    );
  });

  it('starts with every automatic capture off, so only named events leave', async () => {
    mocks.settings.posthogKey = 'phc_key';
    await initAnalytics();
    expect(mocks.posthog.init.mock.calls[0][1]).toMatchObject({
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      rageclick: false,
      capture_dead_clicks: false,
      capture_heatmaps: false,
      capture_exceptions: false,
      disable_session_recording: true,
      mask_all_text: true,
      mask_all_element_attributes: true,
    });
  });

  it('before sending scrubs the first-login token from nested members and keeps the project key', async () => {
    mocks.settings.posthogKey = 'phc_key';
    await initAnalytics();
    const { before_send } = mocks.posthog.init.mock.calls[0][1];
    // The member called token holds the project key; it stays because SECRET_MEMBERS has no such
    // name and the value contains no token= part. Adding that name to the set would strip the key
    // from events. $set_once is a sibling of properties and is scrubbed separately.
    const sent = before_send({
      event: 'app_loaded',
      properties: { token: 'phc_key', nested: { pages: ['/login?token=first-login-demo-token'] } },
      $set_once: { $initial_current_url: 'https://pos.example/login?token=first-login-demo-token' },
    });
    expect(JSON.stringify(sent)).not.toContain('first-login-demo-token');
    expect(sent.properties.token).toBe('phc_key');
    expect(sent.properties.nested.pages).toEqual(['/login?token=[removed]']);
    expect(sent.$set_once.$initial_current_url).toBe('https://pos.example/login?token=[removed]');
  });

  it('with an empty key stays off', async () => {
    // beforeEach left the key empty, so init returns before the import and trackEvent finds no
    // client.
    await initAnalytics();
    trackEvent('app_loaded');
    expect(mocks.posthog.init).not.toHaveBeenCalled();
    expect(mocks.posthog.capture).not.toHaveBeenCalled();
  });
});
