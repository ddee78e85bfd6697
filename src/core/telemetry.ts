// Error reporting and usage analytics; both load only when their keys are set,
// and neither ever sees the session token.
import { BUILD_SETTINGS, BUILD_STAMP } from './buildSettings';
import { scrubAnalyticsEvent, scrubBreadcrumb, scrubErrorEvent } from './telemetryScrub';

type Capture = (error: unknown, context?: Record<string, unknown>) => void;

interface AnalyticsClient {
  capture(event: string, properties?: Record<string, unknown>): unknown;
  identify(id: string, traits?: Record<string, unknown>): unknown;
  reset(): unknown;
}

let capture: Capture | null = null;
let errorReportingStarting = false;
let analytics: AnalyticsClient | null = null;
let analyticsStarting = false;

/** Sends an error to error reporting once it is started; otherwise nothing happens. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  try {
    capture?.(error, context);
  } catch {
    // reporting must never break the caller
  }
}

/** Installs the capture function of the started error-reporting client. */
export function setErrorCapture(fn: Capture | null): void {
  capture = fn;
}

function rejectionError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (reason === undefined || reason === null || reason === '') return new Error('Unhandled rejection');
  if (typeof reason === 'string') return new Error(reason);
  try {
    return new Error(JSON.stringify(reason) ?? 'Unhandled rejection');
  } catch {
    return new Error('Unhandled rejection');
  }
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  reportError(rejectionError(event.reason));
}

/** Starts error reporting once; resolves when the client is up (or was not started). */
export async function initErrorReporting(): Promise<void> {
  const dsn = BUILD_SETTINGS.sentryDsn;
  if (capture || errorReportingStarting || !dsn || typeof window === 'undefined') return;
  errorReportingStarting = true;
  try {
    // Named imports only, so the bundle keeps just these integrations (no session
    // replay, no feedback widget).
    const {
      init, captureException, breadcrumbsIntegration, browserApiErrorsIntegration, browserTracingIntegration, dedupeIntegration,
      eventFiltersIntegration, functionToStringIntegration, globalHandlersIntegration, httpContextIntegration, linkedErrorsIntegration,
    } = await import('@sentry/react');
    init({
      dsn,
      environment: 'production',
      release: `merchant@${BUILD_STAMP}`,
      tracesSampleRate: 0.1,
      defaultIntegrations: false,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        browserApiErrorsIntegration(),
        breadcrumbsIntegration(),
        // Rejections are reported by our own listener, without a context record.
        globalHandlersIntegration({ onerror: true, onunhandledrejection: false }),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
        browserTracingIntegration(),
      ],
      beforeSend: (event) => scrubErrorEvent(event),
      beforeSendTransaction: (event) => scrubErrorEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
    setErrorCapture((error, context) => {
      // The context travels as one named context, so every report files it the same way.
      captureException(error, context ? { contexts: { merchant: context } } : undefined);
    });
    window.addEventListener('unhandledrejection', onUnhandledRejection);
  } catch (err) {
    console.warn('[telemetry] error reporting did not start', err);
  } finally {
    errorReportingStarting = false;
  }
}

/** Starts usage analytics once; resolves when the client is up (or was not started). */
export async function initAnalytics(): Promise<void> {
  const key = BUILD_SETTINGS.posthogKey;
  if (typeof window === 'undefined' || !key || analytics || analyticsStarting) return;
  analyticsStarting = true;
  try {
    const { default: posthog } = await import('posthog-js');
    posthog.init(key, {
      api_host: BUILD_SETTINGS.posthogHost || undefined,
      person_profiles: 'identified_only',
      // Only the app's named events leave the device: no automatic capture of
      // clicks, inputs, page text or screens (the sign-in keypad is on one).
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      rageclick: false,
      capture_dead_clicks: false,
      capture_heatmaps: false,
      capture_exceptions: false,
      capture_performance: false,
      disable_session_recording: true,
      disable_surveys: true,
      mask_all_text: true,
      mask_all_element_attributes: true,
      // Page addresses may carry a first-login token in the query, at any depth.
      before_send: (event) => (event ? scrubAnalyticsEvent(event) : event),
    });
    analytics = posthog;
  } catch (err) {
    console.warn('[telemetry] analytics did not start', err);
  } finally {
    analyticsStarting = false;
  }
}

export function trackEvent(name: string, properties?: Record<string, unknown>): void {
  try {
    analytics?.capture(name, properties);
  } catch {
    // analytics must never break the caller
  }
}

export function identifyUser(userId: string, traits: Record<string, unknown>): void {
  try {
    analytics?.identify(userId, traits);
  } catch {
    // as above
  }
}

export function resetAnalytics(): void {
  try {
    analytics?.reset();
  } catch {
    // as above
  }
}

/** Back to "nothing started" (tests only). */
export function resetTelemetryForTests(): void {
  if (typeof window !== 'undefined') window.removeEventListener('unhandledrejection', onUnhandledRejection);
  capture = null;
  analytics = null;
  errorReportingStarting = false;
  analyticsStarting = false;
}

/** Runs `job` once the page has painted its first frame, so start-up work never delays it. */
export function afterFirstPaint(job: () => void): void {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    setTimeout(job, 0);
    return;
  }
  // The frame callback runs before that frame's paint; the timeout after it.
  window.requestAnimationFrame(() => setTimeout(job, 0));
}
