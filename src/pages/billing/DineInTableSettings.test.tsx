/*
 * Drives the table layout page as a user would, with the real store, device layout and router, and
 * with the two table requests mocked. Each test prepares the device copy, the session token or the
 * server's answer, opens the page, and then checks what reaches the screen, the store, the device
 * and the server. Merchant messages are collected from a window event into `feedback`. Device data
 * and mock answers have to be in place before the step that uses them, which for the initial load
 * means before `openPage`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { getTables, putDiningTablesLayout } from '@/core/api/tables';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { usePosStore } from '@/core/store/usePosStore';
import { loadDineInTableLayout, saveDineInTableLayout } from '@/core/tableLayout';
import DineInTableSettings from './DineInTableSettings';

// Vitest hoists this above the imports, so the page under test receives the same mocks that the
// tests configure.
vi.mock('@/core/api/tables', () => ({ getTables: vi.fn(), putDiningTablesLayout: vi.fn() }));

/**
 * Taken at module load, before a test has changed the store, so that each test can be put back to
 * it.
 */
const initialStore = usePosStore.getState();
let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);

/**
 * The /settings route draws just a marker text, so finding "Settings page" proves that the page
 * navigated back, and its absence that it stayed.
 */
function openPage() {
  const user = userEvent.setup();
  render(
    <MemoryRouter initialEntries={['/settings/dine-in-tables']}>
      <Routes>
        <Route path="/settings/dine-in-tables" element={<DineInTableSettings />} />
        <Route path="/settings" element={<p>Settings page</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return user;
}

// The phone's bottom bar repeats both commands; the header's come first.
const headerButton = (name: string) => screen.getAllByRole('button', { name })[0];
const countField = () => screen.getByRole('textbox', { name: 'Number of Tables' });

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so tables left by an earlier test do not
  // survive.
  usePosStore.setState(initialStore, true);
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  // Gives each test a session by default; tests of the signed-out case remove the key again.
  localStorage.setItem('zanvi_auth_token', 'a.b.c');
  vi.mocked(getTables).mockResolvedValue([]);
});

// The listener sits on the shared window; left in place, listeners would pile up and each message
// would be recorded more than once.
afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback));

describe('the layout page', () => {
  it('opens on the device copy, then takes the server tables', async () => {
    saveDineInTableLayout({ tableCount: 2, capacities: [2, 2] });
    // The promise's resolver is kept in `answer`, so the test decides when the server replies and
    // can look at the page while the request is still open.
    let answer: (list: Awaited<ReturnType<typeof getTables>>) => void = () => undefined;
    vi.mocked(getTables).mockReturnValue(new Promise((r) => (answer = r)));
    openPage();
    // The server has not answered yet, so this 2 can come only from the device copy.
    expect(countField()).toHaveValue('2');
    // Differs from the device copy in both count and seats: 3 tables against 2, and 8 seats at
    // table 2 against 2.
    answer([
      { id: 'a', number: 1, capacity: 6, status: 'AVAILABLE', orderId: null },
      { id: 'b', number: 2, capacity: 8, status: 'AVAILABLE', orderId: null },
      { id: 'c', number: 3, capacity: 2, status: 'AVAILABLE', orderId: null },
    ]);
    await waitFor(() => expect(countField()).toHaveValue('3'));
    expect(screen.getByRole('combobox', { name: 'Seats for Table 2' })).toHaveValue('8');
  });

  it('with the server unreachable, the store and device get the new tables, the error shows and the page stays', async () => {
    vi.mocked(putDiningTablesLayout).mockRejectedValue(new Error('Cannot reach the server. Check Wi‑Fi or mobile data and that the Zanvi Orbi API is running.'));
    const user = openPage();
    await user.clear(countField());
    await user.type(countField(), '3');
    // The picker for table 3 exists only once the count has been typed, so the order of these
    // steps matters.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Seats for Table 3' }), '10');
    await user.click(headerButton('Save Layout'));
    await waitFor(() => expect(feedback.map((f) => f.message)).toContain('Cannot reach the server. Check Wi‑Fi or mobile data and that the Zanvi Orbi API is running.'));
    // Tables 1 and 2 were not touched and carry the default of 4 seats; table 3 has the chosen 10.
    // Store and device must agree even though the server call failed.
    expect(usePosStore.getState().tables.map((t) => [t.number, t.capacity])).toEqual([[1, 4], [2, 4], [3, 10]]);
    expect(loadDineInTableLayout()).toEqual({ tableCount: 3, capacities: [4, 4, 10] });
    expect(screen.queryByText('Settings page')).toBeNull();
    // The button is usable again after the failure, so the merchant can retry.
    expect(headerButton('Save Layout')).toBeEnabled();
  });

  it('a good save goes back to the settings', async () => {
    // The id 's1' exists only in this answer, so finding it in the store later proves that the
    // server's tables were taken over.
    vi.mocked(putDiningTablesLayout).mockResolvedValue({ tables: [{ id: 's1', number: 1, capacity: 6, status: 'AVAILABLE', orderId: null }] });
    const user = openPage();
    await user.click(screen.getByRole('button', { name: 'Add First Table' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Seats for Table 1' }), '6');
    await user.click(headerButton('Save Layout'));
    expect(await screen.findByText('Settings page')).toBeInTheDocument();
    // The request carries number and capacity alone, without id, status or order.
    expect(putDiningTablesLayout).toHaveBeenCalledWith([{ number: 1, capacity: 6 }]);
    expect(usePosStore.getState().tables.map((t) => t.id)).toEqual(['s1']);
  });

  it('without a session the layout is kept on the device and the page goes back', async () => {
    // Removed before the page opens, so both the first load and the save run without a session.
    localStorage.removeItem('zanvi_auth_token');
    const user = openPage();
    await user.type(countField(), '2');
    await user.click(headerButton('Save Layout'));
    expect(await screen.findByText('Settings page')).toBeInTheDocument();
    // Only errors are ruled out; feedback of another kind may still appear.
    expect(feedback.filter((f) => f.kind === 'error')).toEqual([]);
    expect(loadDineInTableLayout()).toEqual({ tableCount: 2, capacities: [4, 4] });
  });

  it('reset empties the floor at once and reports a refusal', async () => {
    saveDineInTableLayout({ tableCount: 2, capacities: [2, 2] });
    // The server refuses, yet the checks that follow expect an empty floor in the store and on the
    // device: reset does not wait for the answer or undo itself.
    vi.mocked(putDiningTablesLayout).mockRejectedValue(new ApiError('Table 2 has an open order and cannot be removed.', 409));
    const user = openPage();
    await user.click(headerButton('Reset'));
    expect(usePosStore.getState().tables).toEqual([]);
    expect(loadDineInTableLayout()).toEqual({ tableCount: 0, capacities: [] });
    expect(screen.getByText('No tables yet')).toBeInTheDocument();
    // The refusal arrives asynchronously, so it is waited for, unlike the store and device checks
    // above.
    await waitFor(() => expect(feedback.map((f) => f.message)).toContain('Table 2 has an open order and cannot be removed.'));
    // A reset is sent as an empty layout.
    expect(putDiningTablesLayout).toHaveBeenCalledWith([]);
  });

  it('the counter buttons drive the count and the wording follows it', async () => {
    const user = openPage();
    // The count is already 0 here, so this checks that it cannot go below zero.
    await user.click(screen.getByRole('button', { name: 'Fewer tables' }));
    expect(countField()).toHaveValue('0');
    await user.click(screen.getByRole('button', { name: 'More tables' }));
    expect(screen.getByText('across 1 table')).toBeInTheDocument();
    expect(screen.getByText('1 table configured')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More tables' }));
    // Two new tables at the default of 4 seats make 8.
    expect(screen.getByText('8 Total Seats')).toBeInTheDocument();
    expect(screen.getByText('across 2 tables')).toBeInTheDocument();
    expect(screen.getByText('2 tables configured')).toBeInTheDocument();
    // textContent joins the card's pieces without spaces, so "T1", "Table 1" and "Seats" run
    // together in the pattern.
    expect(screen.getAllByTestId('table-capacity').map((c) => c.textContent)).toEqual([expect.stringMatching(/^T1Table 1Seats/), expect.stringMatching(/^T2Table 2Seats/)]);
  });

  it('reset while a save is still running goes ahead; without a session it reports "Not signed in"', async () => {
    // A promise that never settles keeps the save running for the rest of the test.
    vi.mocked(putDiningTablesLayout).mockReturnValue(new Promise(() => undefined));
    const user = openPage();
    await user.type(countField(), '2');
    await user.click(headerButton('Save Layout'));
    expect(headerButton('Save Layout')).toBeDisabled();
    // The session ends between the save and the reset, so the two commands meet different
    // conditions in one test.
    localStorage.removeItem('zanvi_auth_token');
    await user.click(headerButton('Reset'));
    expect(usePosStore.getState().tables).toEqual([]);
    expect(countField()).toHaveValue('0');
    // An exact match on the whole list: the unfinished save must have reported nothing, and the
    // reset exactly one message.
    await waitFor(() => expect(feedback.map((f) => f.message)).toEqual(['Not signed in']));
  });
});
