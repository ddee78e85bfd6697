/*
 * Pins which dispute messages count as unread and how seen marks change that. A message counts
 * when its ticket is active, its sender and text qualify, and it is later than the ticket's seen
 * mark. The marks live in localStorage under the ticket id, and each one made is announced by a
 * window event. The last group runs the whole path in two time zones, from marking a ticket to
 * totals per order, because the times carry different offsets and must compare as instants.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countUnreadDisputeMessages,
  countUnreadDisputeTickets,
  DISPUTE_SEEN_KEY,
  DISPUTE_UNREAD_CHANGE_EVENT,
  getDisputeUnreadByOrder,
  hasUnreadDisputeMessages,
  isActiveDispute,
  isCountedDisputeMessage,
  lookupDisputeUnread,
  markDisputeSeen,
  readDisputeSeenMap,
  totalUnreadDisputeMessages,
  type DisputeMessage,
  type DisputeTicket,
} from './disputeReadState';
import { MemoryStorage } from '@/test/memoryStorage';

/**
 * The default time serves the cases in which only sender and text matter.
 */
const msg = (sender: string | undefined, message: string, createdAt = '2025-03-10T04:00:00Z'): DisputeMessage => ({
  sender,
  message,
  createdAt,
});

describe('isActiveDispute', () => {
  // Status is matched without regard to case or surrounding blanks; a missing one is not active.
  it.each([
    ['open', true],
    [' Open ', true],
    ['IN_PROGRESS', true],
    ['refund_initiated', true],
    ['resolved', false],
    ['closed', false],
    [undefined, false],
  ])('%j → %s', (status, expected) => {
    expect(isActiveDispute({ status })).toBe(expected);
  });
});

describe('isCountedDisputeMessage', () => {
  // The restaurant's own replies and messages lacking a sender or text do not count, nor do the
  // wallet and refund notices shown here. The near misses mark the limits: "credited" and "wallet"
  // on separate lines still count, and so does "7 business days" without the 5–7 range. The range
  // is recognised with an en dash as well as a hyphen.
  it.each([
    ['ADMIN', 'We are looking into it', true],
    [' rider ', 'Reached the gate', true],
    ['CUSTOMER', 'Where is my refund?', true],
    ['support-bot', 'Hello', true],
    ['RESTAURANT', 'Our reply', false],
    [' restaurant', 'Our reply', false],
    [undefined, 'No sender', false],
    ['   ', 'Blank sender', false],
    ['ADMIN', '   ', false],
    ['ADMIN', '[Wallet] ₹120 adjusted', false],
    ['ADMIN', '  [WALLET] refund noted', false],
    ['ADMIN', 'Refund sent from the Zanvi Orbi wallet', false],
    ['ADMIN', '₹250 has been credited to your restaurant Wallet.', false],
    ['ADMIN', 'Amount credited to your account.\nCheck your wallet later', true],
    ['ADMIN', 'Refund reaches you in 5–7 business days', false],
    ['ADMIN', 'Refund reaches you in 5-7 Business Days', false],
    ['ADMIN', 'Takes 7 business days', true],
  ])('%j: %j → %s', (sender, text, expected) => {
    expect(isCountedDisputeMessage(sender, text)).toBe(expected);
  });
});

describe('countUnreadDisputeMessages', () => {
  const threeParties: DisputeTicket = {
    id: 't1',
    status: 'open',
    messages: [msg('ADMIN', 'Hi'), msg('RESTAURANT', 'Hello'), msg('rider', 'On it')],
  };
  // One message before ten, one exactly at ten, one after, and one whose time cannot be read.
  const aroundTen: DisputeTicket = {
    id: 't2',
    status: 'in_progress',
    messages: [
      msg('ADMIN', 'a', '2025-03-10T09:59:00+05:30'),
      msg('ADMIN', 'b', '2025-03-10T10:00:00+05:30'),
      msg('ADMIN', 'c', '2025-03-10T10:01:00+05:30'),
      msg('ADMIN', 'd', 'yesterday'),
    ],
  };

  // Seen at 10:00 leaves only the 10:01 message: the one at the same instant counts as seen, and
  // the one without a readable time is not counted. When the seen time is unreadable or before
  // 1970, the ticket is treated as never seen, and all four count, "yesterday" included.
  it.each<[string, DisputeTicket, string | null | undefined, number]>([
    ['never seen, three senders', threeParties, undefined, 2],
    ['seen at 10:00', aroundTen, '2025-03-10T10:00:00+05:30', 1],
    ['seen time unreadable', aroundTen, 'not a time', 4],
    ['seen time before 1970', aroundTen, '1960-01-01T00:00:00Z', 4],
    ['inactive ticket', { ...threeParties, status: 'resolved' }, undefined, 0],
    ['no messages', { status: 'open' }, undefined, 0],
  ])('%s → %s', (_name, ticket, seenAt, expected) => {
    expect(countUnreadDisputeMessages(ticket, seenAt)).toBe(expected);
  });
});

describe('seen marks', () => {
  let events: number;
  const onChange = () => {
    events += 1;
  };
  // The listener is added anew for each test and removed afterwards, so the count covers that
  // test's own marks.
  beforeEach(() => {
    events = 0;
    window.addEventListener(DISPUTE_UNREAD_CHANGE_EVENT, onChange);
  });
  afterEach(() => window.removeEventListener(DISPUTE_UNREAD_CHANGE_EVENT, onChange));

  it('stores the time under the ticket id and announces it', () => {
    // A Date and a text with an offset are both stored as UTC: 10:00 at +05:30 is 04:30Z, the same
    // instant as the first mark.
    markDisputeSeen('t1', new Date('2025-03-10T04:30:00Z'));
    markDisputeSeen('t2', '2025-03-10T10:00:00+05:30');
    expect(readDisputeSeenMap()).toEqual({ t1: '2025-03-10T04:30:00.000Z', t2: '2025-03-10T04:30:00.000Z' });
    expect(events).toBe(2);
  });

  it('does nothing for an empty id', () => {
    markDisputeSeen('  ');
    expect(localStorage.getItem(DISPUTE_SEEN_KEY)).toBeNull();
    expect(events).toBe(0);
  });

  it('announces even when the write fails', () => {
    // Storage that refuses writes must neither throw out of the mark nor silence the event.
    vi.stubGlobal('localStorage', new MemoryStorage().refuse('setItem'));
    expect(() => markDisputeSeen('t1')).not.toThrow();
    expect(events).toBe(1);
  });

  it.each([['{broken'], ['[1]'], ['"x"']])('reads %s as no marks', (text) => {
    localStorage.setItem(DISPUTE_SEEN_KEY, text);
    expect(readDisputeSeenMap()).toEqual({});
  });
});

// Seen marks default to the clock; the counts must hold in either zone.
describe.each(['Asia/Kolkata', 'UTC'])('unread counts in %s', (zone) => {
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => {
    // Only Date is faked, as the default mark reads the clock and no timer is involved.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T04:30:00Z')); // 10:00 IST
  });
  afterEach(() => vi.useRealTimers());

  // The messages all come from ADMIN with a plain text, so status and time alone decide the
  // counts.
  const ticket = (id: string, orderId: string, orderCode: string, times: string[], status = 'open'): DisputeTicket => ({
    id,
    status,
    orderId,
    order: { orderCode },
    messages: times.map((t) => msg('ADMIN', 'update', t)),
  });

  it('counts only what came after the mark made now', () => {
    const t = ticket('t1', 'o1', 'ZO-1', ['2025-03-10T09:59:00+05:30', '2025-03-10T10:00:00+05:30', '2025-03-10T10:01:00+05:30']);
    expect(hasUnreadDisputeMessages(t)).toBe(true);
    // Marked at 10:00, the ticket keeps one unread message, the one at 10:01. Moving the clock to
    // 10:01 and marking again clears that too, since an equal time counts as seen.
    markDisputeSeen('t1');
    expect(readDisputeSeenMap().t1).toBe('2025-03-10T04:30:00.000Z');
    expect(totalUnreadDisputeMessages([t])).toBe(1);
    vi.setSystemTime(new Date('2025-03-10T04:31:00Z'));
    markDisputeSeen('t1');
    expect(hasUnreadDisputeMessages(t)).toBe(false);
    expect(countUnreadDisputeTickets([t])).toBe(0);
  });

  // Tickets a and b belong to one order and give 2 + 3 = 5, listed under both its id and its code
  // after trimming. Ticket c is resolved and adds nothing.
  it('adds up tickets of one order under its id and its code', () => {
    const tickets = [
      ticket('a', ' o1 ', 'ZO-1', ['2025-03-10T04:00:00Z', '2025-03-10T04:01:00Z']),
      ticket('b', 'o1', 'ZO-1 ', ['2025-03-10T04:00:00Z', '2025-03-10T04:01:00Z', '2025-03-10T04:02:00Z']),
      ticket('c', 'o2', '', ['2025-03-10T04:00:00Z'], 'resolved'),
      ticket('d', 'o3', 'o3', ['2025-03-10T04:00:00Z']),
    ];
    const map = getDisputeUnreadByOrder(tickets);
    // In ticket d the id and the code are the same text, and its message must be counted once, not
    // twice.
    expect({ ...map }).toEqual({ o1: 5, 'ZO-1': 5, o3: 1 });
    expect(lookupDisputeUnread(map, ' ZO-1 ')).toBe(5);
    expect(lookupDisputeUnread(map, 'o2')).toBe(0);
    expect(lookupDisputeUnread(map, '   ')).toBe(0);
    // Plain objects inherit a "constructor" property, so the lookup must not mistake an inherited
    // name for a count.
    expect(lookupDisputeUnread(map, 'constructor')).toBe(0);
    expect(countUnreadDisputeTickets(tickets)).toBe(3);
    // The total is 2 + 3 + 1 = 6, taken from the tickets; summing the map would count the first
    // order under both of its names.
    expect(totalUnreadDisputeMessages(tickets)).toBe(6);
  });

  it('leaves read tickets out of the order map', () => {
    const t = ticket('a', 'o1', 'ZO-1', ['2025-03-10T04:00:00Z']);
    // The mark falls at 04:30Z, after the message at 04:00Z, so the order is missing from the map
    // rather than listed with 0.
    markDisputeSeen('a');
    expect({ ...getDisputeUnreadByOrder([t]) }).toEqual({});
  });
});
