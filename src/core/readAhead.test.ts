/*
 * Checks how a reply asked for early is handed to the first load that asks the same question. Each
 * test starts a request, takes or looks at the reply, and counts how often the reader was called.
 * Where age matters, Date.now is mocked, so no real time has to pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAhead } from './readAhead';

const NOW = 1_000_000;

/**
 * Numbers the replies so that the text tells which request answered: after a start, "reply 1" is
 * the early one and "reply 2" comes from a request made by the take itself.
 */
function reads() {
  let n = 0;
  const read = vi.fn(async (day: string) => `${day} reply ${++n}`);
  return { read, ahead: readAhead(read) };
}

describe('readAhead', () => {
  afterEach(() => vi.restoreAllMocks());

  // The age limit is inclusive: 3000 ms is still fresh, 3001 ms is not. A stale or mismatched
  // reply costs a second request.
  it.each([
    ['taken at once', 0, '2027-01-02', '2027-01-02 reply 1', 1],
    ['taken 3000 ms after it was asked', 3000, '2027-01-02', '2027-01-02 reply 1', 1],
    ['taken 3001 ms after it was asked (stale)', 3001, '2027-01-02', '2027-01-02 reply 2', 2],
    ['taken for another question', 0, '2027-01-03', '2027-01-03 reply 2', 2],
  ])('%s: the reply is %s', async (_case, after, day, reply, requests) => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { read, ahead } = reads();
    void ahead.start('2027-01-02');
    now.mockReturnValue(NOW + after);
    await expect(ahead.take(day)).resolves.toBe(reply);
    expect(read).toHaveBeenCalledTimes(requests);
  });

  it('hands the early reply over once; the next load, and a load with nothing asked ahead, ask the server', async () => {
    const { read, ahead } = reads();
    await expect(ahead.take('2027-01-02')).resolves.toBe('2027-01-02 reply 1');
    void ahead.start('2027-01-02');
    // The first take made request 1 itself, so the early request is number 2; the take after this
    // one finds nothing held and makes number 3.
    await expect(ahead.take('2027-01-02')).resolves.toBe('2027-01-02 reply 2');
    await expect(ahead.take('2027-01-02')).resolves.toBe('2027-01-02 reply 3');
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('holds nothing for a stale early reply, and forgets it', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { ahead } = reads();
    void ahead.start('2027-01-02');
    now.mockReturnValue(NOW + 3001);
    expect(ahead.held('2027-01-02')).toBeNull();
    // With the clock set back the reply would have age 0 and count as fresh, so null here proves
    // that the first look dropped it.
    now.mockReturnValue(NOW);
    expect(ahead.held('2027-01-02')).toBeNull();
  });

  it('compares questions by value', async () => {
    const read = vi.fn(async (q: { day: string; month: string }) => q.day);
    const ahead = readAhead(read);
    // Two separate objects with equal members; a comparison by reference would make a second
    // request.
    void ahead.start({ day: '2027-01-02', month: '2027-01' });
    await ahead.take({ day: '2027-01-02', month: '2027-01' });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('settles the start without failing when the early request fails; the taker meets the failure', async () => {
    const ahead = readAhead(() => Promise.reject(new Error('Request timed out')));
    // The start swallows the rejection, so a caller that ignores its promise causes no unhandled
    // rejection, while the kept reply still rejects for the taker.
    await expect(ahead.start(undefined)).resolves.toBeUndefined();
    await expect(ahead.take(undefined)).rejects.toThrow('Request timed out');
  });
});
