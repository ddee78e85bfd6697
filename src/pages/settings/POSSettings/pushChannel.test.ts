import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushChannel } from './pushChannel';

let send: ReturnType<typeof vi.fn<(v: string) => Promise<unknown>>>;
let onSent: ReturnType<typeof vi.fn<(v: string) => void>>;
let onFailed: ReturnType<typeof vi.fn<(e: unknown) => void>>;
const channel = () => createPushChannel<string>({ delayMs: 900, keyOf: (v) => v, send, onSent, onFailed });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  send = vi.fn<(v: string) => Promise<unknown>>().mockResolvedValue(undefined);
  onSent = vi.fn<(v: string) => void>();
  onFailed = vi.fn<(e: unknown) => void>();
});
afterEach(() => vi.useRealTimers());

describe('a push channel', () => {
  it('counts no change before it starts', () => {
    const c = channel();
    c.change('https://a');
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends 900 ms after the last change, once', async () => {
    const c = channel();
    c.start('');
    c.change('https://a');
    vi.advanceTimersByTime(500);
    c.change('https://ab');
    vi.advanceTimersByTime(899);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledExactlyOnceWith('https://ab');
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://ab'));
  });

  it('a change back to the value last sent leaves nothing pending', () => {
    const c = channel();
    c.start('https://a');
    c.change('https://b');
    c.change('https://a');
    expect(c.pending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
  });

  it('a sent value becomes the last sent; a failed one does not', async () => {
    const c = channel();
    c.start('');
    send.mockRejectedValueOnce(new Error('offline'));
    c.change('https://a');
    vi.advanceTimersByTime(900);
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalled());
    c.change('https://b');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://a'));
    c.change('https://b');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('flush sends a pending change at once; with none pending it sends nothing', () => {
    const c = channel();
    c.start('');
    c.flush();
    expect(send).not.toHaveBeenCalled();
    c.change('https://a');
    c.flush();
    expect(send).toHaveBeenCalledExactlyOnceWith('https://a');
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('cancel drops a pending change; markSent moves the last sent value', () => {
    const c = channel();
    c.start('');
    c.change('https://a');
    c.cancel();
    vi.advanceTimersByTime(900);
    c.markSent('https://a');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    expect(send).not.toHaveBeenCalled();
  });
});
