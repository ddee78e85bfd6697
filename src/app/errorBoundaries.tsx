// The app-wide and the page-level error boundaries: a failure while drawing
// shows the app's own screen, never a raw stack.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/core/telemetry';
import { ErrorBanner } from '@/ui/ErrorBanner';

/**
 * State shared by the boundaries below. `message` matters only while `hasError` is true and is
 * emptied again on recovery.
 */
interface BoundaryState {
  hasError: boolean;
  message: string;
  /**
   * Counts retries and serves as the React key of the children, so it must change on each retry;
   * its actual value means nothing.
   */
  retryKey: number;
}

/**
 * `tag` opens the console line; `area` goes into the report and is left out of it when a boundary
 * has none.
 */
interface BoundaryConfig {
  tag: string;
  area?: string;
}

/**
 * Turns whatever was thrown into text for the screen. JavaScript can throw any value: an Error
 * gives its message, while `throw 'x'` gives "x" and `throw undefined` gives "undefined".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // String() can itself throw, for example on an object without a prototype, and a throw here
  // would break the boundary while it handles the first failure.
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/**
 * Catches, logs and reports for its subclasses, which add a config and a render. React boundaries
 * catch errors thrown while descendants draw or run lifecycle code, not those from event handlers
 * or from promises nobody awaits.
 */
abstract class ReportingBoundary<P extends { children: ReactNode } = { children: ReactNode }> extends Component<P, BoundaryState> {
  state: BoundaryState = { hasError: false, message: '', retryKey: 0 };
  /**
   * Subclass fields are set after this class's constructor has run, so config may be read from
   * lifecycle methods but not from a constructor here.
   */
  protected abstract config: BoundaryConfig;

  /**
   * Runs while React is still rendering, so it only computes state and leaves logging to
   * componentDidCatch. The result is merged, which keeps the current retryKey.
   */
  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, message: messageOf(error) };
  }

  /**
   * Called once the fallback has been committed, where side effects such as logging and reporting
   * are allowed.
   */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(this.config.tag, error, info.componentStack);
    // The spread leaves the `area` key out altogether instead of sending it as undefined, and a
    // missing component stack is sent as an empty string.
    reportError(error, { ...(this.config.area ? { area: this.config.area } : {}), componentStack: info.componentStack ?? '' });
  }
}

/**
 * The outermost fallback offers no retry in place: its button loads "/" as a new document, which
 * drops all state held in memory.
 */
export class MerchantErrorBoundary extends ReportingBoundary {
  protected config = { tag: '[MerchantErrorBoundary]' };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <main role="alert" className="flex min-h-full flex-col items-center justify-center gap-3 p-8 text-center">
        <h1 className="text-xl font-semibold text-slate-900 dark:text-slate-50">Something went wrong</h1>
        <p className="max-w-md text-sm text-slate-600 dark:text-slate-300">{this.state.message}</p>
        <button
          type="button"
          className="rounded-md bg-teal-700 px-4 py-2 text-sm font-medium text-white hover:bg-teal-800"
          onClick={() => window.location.assign('/')}
        >
          Reload app
        </button>
      </main>
    );
  }
}

/**
 * A page that fails to draw shows the failure in its own place: the shell,
 * its menus and every other page stay usable. Leaving the page clears it.
 */
export class PageErrorBoundary extends ReportingBoundary<{ children: ReactNode; resetKey: string }> {
  protected config = { tag: '[PageError]', area: 'page' };

  /**
   * Moving to another page changes resetKey, and that clears an old failure. The hasError check
   * keeps healthy pages from an extra render; the update this setState causes has equal keys, so
   * it does not repeat.
   */
  componentDidUpdate(previous: { resetKey: string }): void {
    if (previous.resetKey !== this.props.resetKey && this.state.hasError) this.setState({ hasError: false, message: '' });
  }

  /**
   * Clears the error and raises the key in one update, say from 0 to 1, so the children are
   * mounted afresh with new state. The updater form counts from the latest state even when calls
   * are batched.
   */
  private retry = () => this.setState((s) => ({ hasError: false, message: '', retryKey: s.retryKey + 1 }));

  render() {
    if (!this.state.hasError) return <ChildrenWithKey key={this.state.retryKey}>{this.props.children}</ChildrenWithKey>;
    return (
      <div className="p-4">
        <ErrorBanner title="This page could not be displayed" message={this.state.message} onRetry={this.retry} retryLabel="Try again" />
      </div>
    );
  }
}

/**
 * Has neither a retry nor a resetKey, so once it has failed it keeps showing the message until the
 * boundary itself is mounted anew.
 */
export class OnlineOrdersErrorBoundary extends ReportingBoundary {
  protected config = { tag: '[OnlineOrders]', area: 'OnlineOrders' };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <section role="alert" className="p-6">
        <h2 className="text-lg font-semibold text-slate-900 dark:text-slate-50">This page could not be displayed</h2>
        <p className="mt-2 whitespace-pre-wrap text-sm text-slate-600 dark:text-slate-300">{this.state.message}</p>
      </section>
    );
  }
}

/**
 * Recovers only through its own button: unlike PageErrorBoundary, it takes no resetKey to clear
 * the failure.
 */
export class WalletErrorBoundary extends ReportingBoundary {
  protected config = { tag: '[Wallet]', area: 'Wallet' };

  private retry = () => this.setState((s) => ({ hasError: false, message: '', retryKey: s.retryKey + 1 }));

  render() {
    if (!this.state.hasError) return <ChildrenWithKey key={this.state.retryKey}>{this.props.children}</ChildrenWithKey>;
    return (
      <section role="alert" className="p-6">
        <h2 className="text-lg font-semibold text-slate-900 dark:text-slate-50">My Earnings could not be displayed</h2>
        <p className="mt-2 whitespace-pre-wrap text-sm text-slate-600 dark:text-slate-300">{this.state.message}</p>
        <button type="button" className="mt-3 text-sm font-medium text-teal-700 underline underline-offset-4 dark:text-teal-400" onClick={this.retry}>
          Try again
        </button>
      </section>
    );
  }
}

/**
 * Adds no element to the page; it gives the boundaries a place to put the retry key, so that a
 * changed key remounts everything beneath it.
 */
function ChildrenWithKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
