/*
 * Drives the disputes hook through a rendered test component, with the API calls, the seen marker
 * and the toasts replaced by mocks. Each test waits for the first list load, then acts on the
 * hook's returned functions and checks both its state and the recorded calls. Call counts carry
 * much of the meaning: they show when the list is reloaded, how long a thread is polled and which
 * ticket is marked seen. The mocks are shared by all tests and reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ChangeEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  listMerchantDisputes: vi.fn(),
  getMerchantDisputeDetail: vi.fn(),
  sendMerchantDisputeMessage: vi.fn(),
  uploadMerchantFile: vi.fn(),
  markDisputeSeen: vi.fn(),
  toastError: vi.fn(),
}));
vi.mock('@/core/api/disputes', () => ({
  listMerchantDisputes: api.listMerchantDisputes,
  getMerchantDisputeDetail: api.getMerchantDisputeDetail,
  sendMerchantDisputeMessage: api.sendMerchantDisputeMessage,
}));
vi.mock('@/core/api/upload', () => ({ uploadMerchantFile: api.uploadMerchantFile }));
// The rest of the module stays real; only the marker is replaced, so that its calls can be
// counted.
vi.mock('@/core/disputeReadState', async (load) => ({ ...(await load<object>()), markDisputeSeen: api.markDisputeSeen }));
vi.mock('@/core/feedback', () => ({ toast: { error: api.toastError, success: vi.fn() } }));

import { ApiError } from '@/core/apiClient';
import { useMerchantDisputes } from './useMerchantDisputes';

const ticket = (id: string, text = 'hello') => ({ ok: true, ticket: { id, status: 'open', messages: [{ id: 'm1', sender: 'ADMIN', message: text }] } });

/**
 * Stands in for the change event of a file input. The target is a plain object, which lets a test
 * see its value being cleared.
 */
function pick(size: number): ChangeEvent<HTMLInputElement> {
  const file = new File(['x'], 'photo.png', { type: 'image/png' });
  // An own property hides the size the File would report, so the 5 MB limit can be tried with one
  // byte of content.
  Object.defineProperty(file, 'size', { value: size });
  return { target: { files: [file], value: 'C:\\photo.png' } } as unknown as ChangeEvent<HTMLInputElement>;
}

beforeEach(() => {
  // Drops recorded calls and queued one-time answers, so nothing left over reaches the next test.
  for (const fn of Object.values(api)) fn.mockReset();
  api.listMerchantDisputes.mockResolvedValue({ ok: true, tickets: [{ id: 't1' }, { id: 't2' }] });
});
// Runs even when the polling test fails midway, so fake timers do not leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Waits until the mount load has settled. Every test therefore starts with two tickets and one
 * list call already counted.
 */
async function opened() {
  const hook = renderHook(() => useMerchantDisputes());
  await waitFor(() => expect(hook.result.current.listLoading).toBe(false));
  return hook;
}

describe('attachments', () => {
  // The limit itself is allowed: 5242880 bytes go up, 5242881 are refused before any upload call.
  it.each([
    [5 * 1024 * 1024, true],
    [5 * 1024 * 1024 + 1, false],
  ])('a file of %d bytes is uploaded: %s', async (size, uploaded) => {
    api.uploadMerchantFile.mockResolvedValue({ url: '/uploads/a.png', previewUrl: 'https://cdn.test/a.png' });
    const { result } = await opened();
    // The event is kept in a variable because the input must be cleared in both cases, refused
    // files included.
    const event = pick(size);
    await act(() => result.current.attachDisputeFile(event));
    expect(event.target.value).toBe('');
    expect(api.uploadMerchantFile).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    if (uploaded) {
      expect(result.current.pendingUrl).toBe('/uploads/a.png');
      expect(result.current.stagingUrl).toBe('https://cdn.test/a.png');
    } else {
      expect(api.toastError).toHaveBeenCalledWith('Max file size is 5 MB');
    }
  });

  it('a failed upload keeps the attachment pending before', async () => {
    // The first answer has no preview address and becomes the pending file; the second call
    // rejects before either address is replaced.
    api.uploadMerchantFile.mockResolvedValueOnce({ url: '/uploads/first.pdf' }).mockRejectedValueOnce(new Error('disk full'));
    const { result } = await opened();
    await act(() => result.current.attachDisputeFile(pick(10)));
    await act(() => result.current.attachDisputeFile(pick(10)));
    expect(api.toastError).toHaveBeenCalledWith('Upload failed');
    expect(result.current.pendingUrl).toBe('/uploads/first.pdf');
  });

  // Only an `ApiError` with a status has its message shown as the description. Comparing the whole
  // call list also proves that the network failure passes no second argument.
  it.each([
    ['a refusal gives the server\'s reason', new ApiError('Only images or PDF files are allowed.', 415), ['Upload failed', { description: 'Only images or PDF files are allowed.' }]],
    ['no network gives the plain line', new TypeError('Failed to fetch'), ['Upload failed']],
  ])('%s', async (_case, failure, args) => {
    api.uploadMerchantFile.mockRejectedValueOnce(failure);
    const { result } = await opened();
    await act(() => result.current.attachDisputeFile(pick(10)));
    expect(api.toastError.mock.calls).toEqual([args]);
    expect(result.current.pendingUrl).toBeNull();
  });
});

describe('thread', () => {
  it('an attachment-only reply sends the attachment text once, then clears the draft and reloads the list', async () => {
    api.getMerchantDisputeDetail.mockResolvedValue(ticket('t1'));
    api.uploadMerchantFile.mockResolvedValue({ url: '/uploads/a.pdf' });
    api.sendMerchantDisputeMessage.mockResolvedValue(ticket('t1', 'sent'));
    const { result } = await opened();
    act(() => result.current.select('t1'));
    await waitFor(() => expect(result.current.detail?.id).toBe('t1'));
    expect(api.markDisputeSeen).toHaveBeenCalledWith('t1');
    await act(() => result.current.attachDisputeFile(pick(10)));
    // Blank text trims to nothing, so the attachment text takes its place in the message.
    act(() => result.current.setReply('   '));
    await act(() => result.current.sendDisputeReply());
    expect(api.sendMerchantDisputeMessage.mock.calls).toEqual([['t1', '📎 Attachment', '/uploads/a.pdf']]);
    expect(result.current.pendingUrl).toBeNull();
    expect(result.current.reply).toBe('');
    // One call from mounting and one from the successful send.
    expect(api.listMerchantDisputes).toHaveBeenCalledTimes(2);
  });

  it('a refused send keeps the draft and says so', async () => {
    api.getMerchantDisputeDetail.mockResolvedValue(ticket('t1'));
    // The promise resolves, so this refusal takes the path for a reply without a thread, not the
    // catch block.
    api.sendMerchantDisputeMessage.mockResolvedValue({ ok: false });
    const { result } = await opened();
    act(() => result.current.select('t1'));
    await waitFor(() => expect(result.current.detail?.id).toBe('t1'));
    act(() => result.current.setReply('where is the refund?'));
    await act(() => result.current.sendDisputeReply());
    expect(api.toastError).toHaveBeenCalledWith('Failed to send');
    expect(result.current.reply).toBe('where is the refund?');
  });

  it('a reply for a ticket no longer selected is dropped and marks nothing seen', async () => {
    // Will hold the resolver of the first ticket's request, so that its answer can be released
    // after the second ticket is showing.
    let answerFirst: (v: unknown) => void = () => undefined;
    api.getMerchantDisputeDetail.mockImplementation((id: string) =>
      id === 't1' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(ticket('t2')),
    );
    const { result } = await opened();
    act(() => result.current.select('t1'));
    act(() => result.current.select('t2'));
    await waitFor(() => expect(result.current.detail?.id).toBe('t2'));
    // The late answer arrives while t2 is selected: the pane must stay as it is and t1 must not
    // count as read.
    await act(async () => answerFirst(ticket('t1')));
    expect(result.current.detail?.id).toBe('t2');
    expect(api.markDisputeSeen.mock.calls).toEqual([['t2']]);
  });

  it('a failing thread poll keeps the pane, goes on every 8 s and warns once per selection', async () => {
    // The fake clock also moves with real time, because `waitFor` relies on timers to retry.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.getMerchantDisputeDetail.mockResolvedValueOnce(ticket('t1')).mockRejectedValue(new Error('offline'));
    const { result } = await opened();
    act(() => result.current.select('t1'));
    await waitFor(() => expect(result.current.detail?.id).toBe('t1'));
    // Three polls after the load made on selection give four calls. All three fail, yet only one
    // warning is expected.
    await act(() => vi.advanceTimersByTimeAsync(8000 * 3));
    expect(api.getMerchantDisputeDetail).toHaveBeenCalledTimes(4);
    expect(result.current.detail?.id).toBe('t1');
    expect(warn).toHaveBeenCalledTimes(1);
    act(() => result.current.closeDisputeThread());
    expect(result.current.detail).toBeNull();
    // Two more intervals pass and the count stays at four, which shows that closing stopped the
    // timer.
    await act(() => vi.advanceTimersByTimeAsync(8000 * 2));
    expect(api.getMerchantDisputeDetail).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('a list that fails keeps the tickets and names the error', async () => {
    const { result } = await opened();
    // Covers both kinds of failure: a rejection, whose message is trimmed for the toast, and a
    // resolved refusal, which gets the default text.
    api.listMerchantDisputes.mockRejectedValueOnce(new Error('  Server busy  ')).mockResolvedValueOnce({ ok: false });
    await act(() => result.current.loadDisputeList());
    await act(() => result.current.loadDisputeList());
    expect(api.toastError.mock.calls).toEqual([['Server busy'], ['Could not load disputes']]);
    expect(result.current.tickets).toHaveLength(2);
  });
});
