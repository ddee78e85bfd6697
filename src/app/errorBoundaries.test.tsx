/*
 * Renders a child that throws on demand inside each of three boundaries, then checks the fallback
 * on screen and what was handed to the mocked reportError. The module-level `failing` flag decides
 * whether the child throws, so a test makes the view recover by clearing the flag before it
 * triggers a retry or a changed resetKey. The flag and the recorded reports are reset before each
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '@/core/telemetry';
import { MerchantErrorBoundary, PageErrorBoundary, WalletErrorBoundary } from './errorBoundaries';

// Replaced so the reports can be inspected and the real telemetry module is not run.
vi.mock('@/core/telemetry', () => ({ reportError: vi.fn() }));

/**
 * Read on each draw of BadRecord, not captured at mount, so flipping it takes effect at the next
 * draw.
 */
let failing = true;
function BadRecord() {
  if (failing) {
    // What a record with an object where a name belongs does to a view.
    throw new Error('Objects are not valid as a React child (found: object with keys {})');
  }
  return <p>Table T4</p>;
}

beforeEach(() => {
  failing = true;
  vi.mocked(reportError).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the app-wide boundary', () => {
  it('draws the app’s own screen with a way back in, and reports the failure', () => {
    render(
      <MerchantErrorBoundary>
        <BadRecord />
      </MerchantErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Reload app' })).toBeVisible();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ componentStack: expect.any(String) }));
  });
});

describe('a page that fails to draw', () => {
  it('shows the failure in its own place, beside what stays usable, and tries again on request', async () => {
    const { rerender } = render(
      <>
        <nav>Shell menu</nav>
        <PageErrorBoundary resetKey="/tables">
          <BadRecord />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be displayed');
    expect(screen.getByText('Shell menu')).toBeVisible();
    // objectContaining lets the report carry its componentStack as well; only the area is pinned
    // down here.
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ area: 'page' }));

    // Cleared before the click, since the retry draws the child again and a child that still
    // throws would bring the alert straight back.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Table T4')).toBeVisible();

    // Sets up the second way out of a failure: the child throws once more under "/tables", so the
    // boundary is showing its alert when the key changes.
    failing = true;
    rerender(
      <PageErrorBoundary resetKey="/tables">
        <BadRecord key="again" />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeVisible();
    failing = false;
    // Nobody presses "Try again" here: the child is able to draw, but it is the change of resetKey
    // from "/tables" to "/pos" that clears the error.
    rerender(
      <PageErrorBoundary resetKey="/pos">
        <BadRecord key="again" />
      </PageErrorBoundary>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Table T4')).toBeVisible();
  });
});

describe('the earnings page that fails to draw', () => {
  it('names the page, reports the failure under its area, and starts the page again on "Try again"', async () => {
    render(
      <WalletErrorBoundary>
        <BadRecord />
      </WalletErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'My Earnings could not be displayed' })).toBeVisible();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ area: 'Wallet' }));
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Table T4')).toBeVisible();
  });
});
