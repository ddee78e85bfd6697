/*
 * Runs the whole dispute dialog, with its hook and child components, against mocked dispute and
 * upload calls. Each test sets the replies it needs before drawing the dialog, then acts as a user
 * and checks both the screen and the arguments sent out. Read marks are checked in localStorage.
 * Replies held back with deferred, and faked intervals, let the tests decide when an answer or a
 * poll arrives.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMerchantDisputeApi,
  getMerchantActiveDisputeByOrder,
  getMerchantDisputeDetail,
  getMerchantDisputeReasons,
  sendMerchantDisputeMessage,
  type DisputeTicketReply,
} from '@/core/api/disputes';
import { ApiError } from '@/core/apiClient';
import { uploadMerchantFile } from '@/core/api/upload';
import { OrderDisputeDialog } from './OrderDisputeDialog';
import { deferred } from '@/test/deferred';

// Vitest lifts vi.mock above the imports, so the dialog gets these bare mocks too. They return
// undefined until a test or beforeEach gives them an answer.
vi.mock('@/core/api/disputes', () => ({
  getMerchantDisputeReasons: vi.fn(),
  getMerchantActiveDisputeByOrder: vi.fn(),
  getMerchantDisputeDetail: vi.fn(),
  createMerchantDisputeApi: vi.fn(),
  sendMerchantDisputeMessage: vi.fn(),
}));
vi.mock('@/core/api/upload', () => ({ uploadMerchantFile: vi.fn() }));

/**
 * The order matters: the dialog preselects the first entry, and the tests expect WRONG_ITEMS.
 */
const REASONS = [
  { code: 'WRONG_ITEMS', label: 'Wrong or missing items reported' },
  { code: 'RIDER_DELAY', label: 'Rider delayed the pickup' },
  { code: 'FAKE_ORDER', label: 'Suspected fake order' },
];

/**
 * One admin message; tests override only the fields they care about. Ids must differ when a thread
 * holds several messages, as they serve as React keys.
 */
const message = (over: Record<string, unknown>) => ({ id: 'm1', sender: 'ADMIN', message: 'We are checking.', createdAt: '2027-01-01T10:00:00Z', ...over });
const ticket = (over: Record<string, unknown> = {}) => ({ id: 'dsp_7', ticketCode: 'DSP-1007', status: 'open', orderId: 'ord_1', messages: [message({})], ...over });
/**
 * The cast lets tests pass loose ticket objects, such as a lower-case status, where the API type
 * is stricter.
 */
const ticketReply = (t: unknown): DisputeTicketReply => ({ ok: true, ticket: t as DisputeTicketReply['ticket'] });
/**
 * A successful answer meaning that the order has no active ticket, which leads to the opening
 * form.
 */
const NO_TICKET: DisputeTicketReply = { ok: true, ticket: null };


/**
 * Reads the stored marks by ticket id; no stored entry reads as an empty record.
 */
const seenMarks = (): Record<string, string> => JSON.parse(localStorage.getItem('zanvi_dispute_seen_v1') ?? '{}') as Record<string, string>;

/**
 * Draws the dialog and returns reopen, which rerenders the same instance with another open value.
 * State kept inside the dialog therefore survives a close, which the reopening tests depend on.
 */
function drawDialog(open = true) {
  const onOpenChange = vi.fn();
  const view = render(<OrderDisputeDialog open={open} onOpenChange={onOpenChange} orderRef="ord_1" orderLabel="#12 · ZO12AB" />);
  const reopen = (next: boolean) => view.rerender(<OrderDisputeDialog open={next} onOpenChange={onOpenChange} orderRef="ord_1" orderLabel="#12 · ZO12AB" />);
  return { onOpenChange, reopen, user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog', { name: 'Order dispute' });
/**
 * Waits for the message list, so awaiting it also proves that the ticket has loaded.
 */
const thread = () => screen.findByRole('list', { name: 'Messages' });

beforeEach(() => {
  // Resets the recorded calls, so counts such as toHaveBeenCalledTimes(1) cover one test only. The
  // default answers are set again below.
  vi.clearAllMocks();
  // The upload test expects this id as the third argument of uploadMerchantFile.
  localStorage.setItem('zanvi_restaurant_id', 'rest_zot01');
  vi.mocked(getMerchantDisputeReasons).mockResolvedValue({ ok: true, reasons: REASONS });
  vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(NO_TICKET);
  vi.mocked(getMerchantDisputeDetail).mockResolvedValue(ticketReply(ticket()));
});

// Two tests fake the interval functions; without this the fakes would carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('OrderDisputeDialog: opening', () => {
  it('shows the header, loads reasons and the ticket of the order, and marks a found ticket seen', async () => {
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(ticketReply(ticket()));
    const marked = vi.fn();
    window.addEventListener('zanvi-dispute-unread-change', marked);
    drawDialog();
    // Checked before anything is awaited, while the mocked replies are still pending.
    expect(within(dialog()).getByText('Connecting…')).toBeInTheDocument();
    expect(dialog()).toHaveTextContent('#12 · ZO12AB · Secure channel');
    const messages = await thread();
    expect(within(messages).getByText('We are checking.')).toBeInTheDocument();
    expect(within(messages).getByText('Platform admin')).toBeInTheDocument();
    expect(within(dialog()).getByText('Ticket #DSP-1007')).toBeInTheDocument();
    expect(getMerchantActiveDisputeByOrder).toHaveBeenCalledWith('ord_1');
    expect(seenMarks()).toHaveProperty('dsp_7');
    // The event must fire once for one opening; the order buttons recount their badges when a read
    // mark changes.
    expect(marked).toHaveBeenCalledTimes(1);
    // The window is shared by the tests of this file, so the listener has to be taken off again.
    window.removeEventListener('zanvi-dispute-unread-change', marked);
  });

  it('drops a reply that arrives after the dialog closed: no thread, nothing marked seen', async () => {
    // Held open by hand so that the reply can arrive after the dialog has closed.
    const late = deferred<DisputeTicketReply>();
    vi.mocked(getMerchantActiveDisputeByOrder).mockReturnValueOnce(late.promise);
    const { reopen } = drawDialog();
    reopen(false);
    // Resolving inside act lets the late reply run through the dialog's handlers before the marks
    // are checked.
    await act(async () => late.resolve(ticketReply(ticket())));
    expect(seenMarks()).toEqual({});

    // the next opening fails to load: whatever the dialog holds now shows
    vi.mocked(getMerchantActiveDisputeByOrder).mockRejectedValueOnce(new Error('offline'));
    // This load fails and brings no ticket of its own, so a thread on screen now could only come
    // from the late reply.
    reopen(true);
    expect(await within(dialog()).findByText('Could not load dispute data.')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Messages' })).toBeNull();
    expect(within(dialog()).getByRole('button', { name: 'Open live dispute' })).toBeInTheDocument();
    expect(seenMarks()).toEqual({});
  });

  // The choice of FAKE_ORDER must not outlive a close. The reasons are fetched once per opening,
  // hence two calls at the end.
  it('chooses the first reason again at every opening', async () => {
    const { user, reopen } = drawDialog();
    const reason = await within(dialog()).findByLabelText('What happened?');
    // The form can appear before the reasons arrive, so the preselected value is waited for.
    await waitFor(() => expect(reason).toHaveValue('WRONG_ITEMS'));
    await user.selectOptions(reason, 'FAKE_ORDER');
    expect(reason).toHaveValue('FAKE_ORDER');
    reopen(false);
    reopen(true);
    await waitFor(() => expect(within(dialog()).getByLabelText('What happened?')).toHaveValue('WRONG_ITEMS'));
    expect(getMerchantDisputeReasons).toHaveBeenCalledTimes(2);
  });

  it('closes through onOpenChange on Escape', async () => {
    const { onOpenChange, user } = drawDialog();
    await within(dialog()).findByLabelText('What happened?');
    await user.keyboard('{Escape}');
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});

describe('OrderDisputeDialog: opening a dispute', () => {
  it('asks for a reason and a description before sending anything', async () => {
    const { user } = drawDialog();
    // Three spaces count as no description, so the click must end in the message and not in a
    // request.
    await user.type(await within(dialog()).findByLabelText('Details for admin'), '   ');
    await user.click(within(dialog()).getByRole('button', { name: 'Open live dispute' }));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Choose a reason and describe what happened.');
    expect(createMerchantDisputeApi).not.toHaveBeenCalled();
  });

  it('sends the trimmed description once, then shows the new thread', async () => {
    // Keeps the request pending, so the sending state can be seen and clicked.
    const answer = deferred<DisputeTicketReply>();
    vi.mocked(createMerchantDisputeApi).mockReturnValue(answer.promise);
    const { user } = drawDialog();
    await user.type(await within(dialog()).findByLabelText('Details for admin'), '  Rider returned the bag  ');
    const submit = within(dialog()).getByRole('button', { name: 'Open live dispute' });
    await user.click(submit);
    // The button has changed its text and is disabled by now, so this second click must not create
    // a second ticket.
    await user.click(within(dialog()).getByRole('button', { name: 'Sending…' }));
    expect(createMerchantDisputeApi).toHaveBeenCalledTimes(1);
    expect(createMerchantDisputeApi).toHaveBeenCalledWith({ orderRef: 'ord_1', reasonCode: 'WRONG_ITEMS', description: 'Rider returned the bag' });
    // The new thread comes from the reply itself; the RESTAURANT sender is shown as 'Your outlet'.
    await act(async () => answer.resolve(ticketReply(ticket({ messages: [message({ sender: 'RESTAURANT', message: 'Rider returned the bag' })] }))));
    expect(within(await thread()).getByText('Your outlet')).toBeInTheDocument();
    // a new ticket is marked seen at the next poll, not at once
    expect(seenMarks()).toEqual({});
  });

  // The answers are functions so that a rejected promise is created only when the mock is called;
  // one made while the table is built would be reported as unhandled.
  it.each<[string, () => Promise<DisputeTicketReply>, string]>([
    ['an answer without a ticket', () => Promise.resolve({ ok: false }), 'Failed to open dispute'],
    ['a refusal', () => Promise.reject(new ApiError('A dispute is already open for this order.', 409)), 'A dispute is already open for this order.'],
    ['a failure without a message', () => Promise.reject(new Error('')), 'Request failed'],
  ])('shows %s and keeps the form', async (_case, answer, text) => {
    vi.mocked(createMerchantDisputeApi).mockImplementation(answer);
    const { user } = drawDialog();
    await user.type(await within(dialog()).findByLabelText('Details for admin'), 'Cold food');
    await user.click(within(dialog()).getByRole('button', { name: 'Open live dispute' }));
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(text);
    // The typed text must survive a failure, so the user can try again without writing it twice.
    expect(within(dialog()).getByLabelText('Details for admin')).toHaveValue('Cold food');
  });
});

describe('OrderDisputeDialog: the thread', () => {
  // Four messages cover the branches of an attachment: none, a picture, another file, and an
  // address that is not a web address. The upper-case .JPG with a query and the .pdf with a
  // fragment also exercise the ending check.
  it('draws text as written, pictures as thumbnails, other files as links, and unsafe addresses as text only', async () => {
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(
      ticketReply(
        ticket({
          status: 'OPEN',
          messages: [
            message({ id: 'a', message: '<b>Bold?</b>\nSecond line' }),
            message({ id: 'b', sender: 'RIDER', message: 'Photo', imageUrl: 'https://cdn.example.in/photo.JPG?x=1' }),
            message({ id: 'c', sender: 'CUSTOMER', message: 'Bill', imageUrl: 'https://cdn.example.in/bill.pdf#p' }),
            message({ id: 'd', sender: 'CUSTOMER', message: 'Look', imageUrl: 'javascript:alert(1)//x.png' }),
          ],
        }),
      ),
    );
    drawDialog();
    // The list items come in message order, so they can be unpacked by position.
    const [plain, photo, file, unsafe] = within(await thread()).getAllByRole('listitem');
    expect(plain.querySelector('b')).toBeNull();
    expect(plain).toHaveTextContent('<b>Bold?</b>');
    // textContent is compared because toHaveTextContent folds whitespace and would miss a lost
    // line break.
    expect(plain.querySelector('.whitespace-pre-wrap')?.textContent).toBe('<b>Bold?</b>\nSecond line');

    const thumb = within(photo).getByRole('link');
    expect(thumb).toHaveAttribute('href', 'https://cdn.example.in/photo.JPG?x=1');
    expect(thumb).toHaveAttribute('target', '_blank');
    expect(thumb).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(thumb).getByRole('img')).toHaveAttribute('src', 'https://cdn.example.in/photo.JPG?x=1');

    const link = within(file).getByRole('link', { name: 'File' });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(file).queryByRole('img')).toBeNull();

    // This address ends in .png and would pass the picture check, but DisputeAttachment needs an
    // href first and falls back to plain text without one.
    expect(within(unsafe).queryByRole('link')).toBeNull();
    expect(within(unsafe).queryByRole('img')).toBeNull();
    expect(unsafe).toHaveTextContent('javascript:alert(1)//x.png');
    // The ticket status here is exactly 'OPEN', the one value drawn in green.
    expect(dialog().querySelector('[data-ticket-status]')?.className).toMatch(/emerald/);
  });

  // Lower-case 'open' still counts as an active ticket and shows its thread; only the colour of
  // the pill differs.
  it('shows any status other than exactly OPEN in grey', async () => {
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(ticketReply(ticket({ status: 'open' })));
    drawDialog();
    await thread();
    const pill = dialog().querySelector('[data-ticket-status]');
    expect(pill).toHaveTextContent('open');
    expect(pill?.className).not.toMatch(/emerald/);
  });

  it('polls the thread every 8 s while open, marking it seen, and stops when closed', async () => {
    // Only the interval functions are faked, so the test moves the poll by hand while promises and
    // the timeouts behind findBy run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(ticketReply(ticket()));
    // The second message exists only in the polled detail, so seeing it proves that the poll
    // replaced the thread.
    vi.mocked(getMerchantDisputeDetail).mockResolvedValue(ticketReply(ticket({ messages: [message({}), message({ id: 'm2', message: 'Refund approved.' })] })));
    const { reopen } = drawDialog();
    await thread();
    await act(async () => {}); // the effect that starts the poll has run before the clock moves
    // Opening has already marked the ticket seen. Removing that mark means the one found later
    // must come from the poll.
    localStorage.removeItem('zanvi_dispute_seen_v1');
    // One millisecond short of the interval: 7999 must not poll, and the extra 1 below reaches
    // 8000 and must.
    await act(async () => vi.advanceTimersByTime(7999));
    expect(getMerchantDisputeDetail).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(getMerchantDisputeDetail).toHaveBeenCalledWith('dsp_7');
    expect(await within(await thread()).findByText('Refund approved.')).toBeInTheDocument();
    expect(seenMarks()).toHaveProperty('dsp_7');

    reopen(false);
    // 24 s would hold three more polls of 8 s, so a count still at 1 shows that closing stopped
    // the interval.
    await act(async () => vi.advanceTimersByTime(24_000));
    expect(getMerchantDisputeDetail).toHaveBeenCalledTimes(1);
  });

  // A failed poll is silent: the last thread stays on screen and no error line appears, unlike a
  // failed first load.
  it('keeps the thread when a poll fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(ticketReply(ticket()));
    vi.mocked(getMerchantDisputeDetail).mockRejectedValue(new Error('offline'));
    drawDialog();
    await thread();
    await act(async () => {}); // the effect that starts the poll has run before the clock moves
    await act(async () => vi.advanceTimersByTime(8000));
    // Makes sure the failing poll really ran; without it the checks below would pass even if
    // nothing had been polled.
    expect(getMerchantDisputeDetail).toHaveBeenCalledTimes(1);
    expect(within(await thread()).getByText('We are checking.')).toBeInTheDocument();
    expect(within(dialog()).queryByRole('alert')).toBeNull();
  });
});

describe('OrderDisputeDialog: replies and attachments', () => {
  // Builds a PNG file of an exact size from zero bytes. Only its size, name and type matter, as
  // the upload is mocked.
  const pngOf = (bytes: number) => new File([new Uint8Array(bytes)], 'proof.png', { type: 'image/png' });
  const UPLOADED = 'https://cdn.example.in/u/proof.png';

  // Opens the dialog on an existing ticket and waits for its thread, since the file input and
  // reply box belong to the thread view and not to the opening form.
  async function openThread() {
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue(ticketReply(ticket()));
    const view = drawDialog();
    await thread();
    return view;
  }

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is inclusive. The larger file goes first,
  // so the test also shows that a good upload removes the earlier error.
  it('uploads a file of exactly 5 MB and refuses one byte more', async () => {
    vi.mocked(uploadMerchantFile).mockResolvedValue({ url: UPLOADED, previewUrl: `${UPLOADED}?w=480` });
    const { user } = await openThread();
    const chooser = screen.getByTestId('dispute-file');

    await user.upload(chooser, pngOf(5_242_881));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Max file size is 5 MB');
    expect(uploadMerchantFile).not.toHaveBeenCalled();

    await user.upload(chooser, pngOf(5_242_880));
    expect(uploadMerchantFile).toHaveBeenCalledWith(expect.any(File), 'support_ticket', 'rest_zot01');
    // The preview address is used for the thumbnail in place of the uploaded one; its ?w=480 is
    // cut before the picture ending is checked.
    expect(await within(dialog()).findByRole('img', { name: 'Staged attachment' })).toHaveAttribute('src', `${UPLOADED}?w=480`);
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    // the chooser is cleared, so the same file can be chosen again
    expect(chooser).toHaveValue('');
  });

  it('sends a staged file alone as "📎 Attachment" with its address, then clears the draft', async () => {
    vi.mocked(uploadMerchantFile).mockResolvedValue({ url: UPLOADED });
    vi.mocked(sendMerchantDisputeMessage).mockResolvedValue(ticketReply(ticket({ messages: [message({ sender: 'RESTAURANT', message: '📎 Attachment', imageUrl: UPLOADED })] })));
    const { user } = await openThread();
    const send = within(dialog()).getByRole('button', { name: 'Send' });
    // Nothing is typed or staged yet, so there is nothing to send.
    expect(send).toBeDisabled();
    await user.upload(screen.getByTestId('dispute-file'), pngOf(1200));
    // The upload ends asynchronously, and Send stays disabled until the file is staged.
    await waitFor(() => expect(send).toBeEnabled());
    await user.click(send);
    expect(sendMerchantDisputeMessage).toHaveBeenCalledWith('dsp_7', '📎 Attachment', UPLOADED);
    expect(await within(await thread()).findByText('📎 Attachment')).toBeInTheDocument();
    expect(dialog().querySelector('[data-staged-file]')).toBeNull();
  });

  it('sends the trimmed reply without an address when nothing is staged', async () => {
    vi.mocked(sendMerchantDisputeMessage).mockResolvedValue(ticketReply(ticket()));
    const { user } = await openThread();
    const box = within(dialog()).getByLabelText('Message platform admin');
    // Enter inside the text box adds a line and sends nothing. On sending, the outer spaces are
    // trimmed and the inner line break is kept.
    await user.type(box, '  Packed at 8:10{Enter}Photo follows  ');
    expect(box).toHaveValue('  Packed at 8:10\nPhoto follows  ');
    await user.click(within(dialog()).getByRole('button', { name: 'Send' }));
    expect(sendMerchantDisputeMessage).toHaveBeenCalledWith('dsp_7', 'Packed at 8:10\nPhoto follows', undefined);
    await waitFor(() => expect(box).toHaveValue(''));
  });

  // The last row's message is a single space: blank text counts as no message and gives the
  // fallback 'Send failed'.
  it.each<[string, () => Promise<DisputeTicketReply>, string]>([
    ['an answer without a ticket', () => Promise.resolve({ ok: true }), 'Could not send'],
    ['a refusal', () => Promise.reject(new ApiError('This dispute is closed.', 409)), 'This dispute is closed.'],
    ['a failure without a message', () => Promise.reject(new Error(' ')), 'Send failed'],
  ])('after %s the reply and the staged file stay', async (_case, answer, text) => {
    vi.mocked(uploadMerchantFile).mockResolvedValue({ url: UPLOADED });
    vi.mocked(sendMerchantDisputeMessage).mockImplementation(answer);
    const { user } = await openThread();
    await user.upload(screen.getByTestId('dispute-file'), pngOf(10));
    await user.type(within(dialog()).getByLabelText('Message platform admin'), 'See photo');
    await user.click(within(dialog()).getByRole('button', { name: 'Send' }));
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(text);
    expect(within(dialog()).getByLabelText('Message platform admin')).toHaveValue('See photo');
    // Text and file must both stay, so a retry needs neither typing nor a second upload.
    expect(dialog().querySelector('[data-staged-file]')).not.toBeNull();
  });

  // A server message is shown as it is and an empty one gives the fallback. Either way nothing may
  // be staged, or Send would offer a file that was not stored.
  it.each<[string, () => Promise<never>, string]>([
    ['with the server message', () => Promise.reject(new ApiError('Only images or PDF files are allowed.', 415)), 'Only images or PDF files are allowed.'],
    ['without a message', () => Promise.reject(new Error('')), 'Upload failed'],
  ])('reports a failed upload %s', async (_case, answer, text) => {
    vi.mocked(uploadMerchantFile).mockImplementation(answer);
    const { user } = await openThread();
    await user.upload(screen.getByTestId('dispute-file'), pngOf(10));
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(text);
    expect(dialog().querySelector('[data-staged-file]')).toBeNull();
  });

  // A PDF has no thumbnail, so the chip is found by its 'Staged file' icon label. Once it is
  // removed the reply is still empty, so Send must be disabled again.
  it('drops a staged file with Remove', async () => {
    vi.mocked(uploadMerchantFile).mockResolvedValue({ url: 'https://cdn.example.in/u/terms.pdf' });
    const { user } = await openThread();
    await user.upload(screen.getByTestId('dispute-file'), new File(['%PDF'], 'terms.pdf', { type: 'application/pdf' }));
    expect(await within(dialog()).findByLabelText('Staged file')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'Remove' }));
    expect(dialog().querySelector('[data-staged-file]')).toBeNull();
    expect(within(dialog()).getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});
