/*
 * Checks how a raw ticket becomes the text of a list row and its unread badge. Both functions are
 * called directly with nothing mocked, so the badge cases also run through the real read-state
 * helpers. Status, message count and seen mark are varied against each other.
 */
import { describe, expect, it } from 'vitest';
import { disputeRow, unreadBadgeText } from './disputeRows';

/**
 * The default time is an hour before the 11:00 seen mark in the table below, which is why that row
 * expects no badge.
 */
const adminSays = (n: number, at = '2027-01-01T10:00:00.000Z') =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, sender: 'ADMIN', message: `note ${i}`, createdAt: at }));

describe('ticket row', () => {
  it('names the ticket by its order code, else the last eight characters of its id', () => {
    expect(disputeRow({ id: 'tkt_0123456789', order: { orderCode: 'ZO-42' } }).title).toBe('Ticket #ZO-42');
    expect(disputeRow({ id: 'tkt_0123456789', order: null })).toEqual({
      id: 'tkt_0123456789',
      title: 'Ticket #23456789',
      issue: 'General Dispute',
      status: '',
      statusOpen: false,
      avatar: 'U',
      raisedBy: 'Unknown',
    });
  });

  it('shows who raised it and whether it is open', () => {
    // The avatar letter comes from `raisedBy`, not from the label shown: R, although the row reads
    // Outlet.
    const row = disputeRow({ id: 't', status: 'OPEN', issueType: 'Missing item', raisedBy: 'RESTAURANT', raisedByLabel: 'Outlet' });
    expect(row).toMatchObject({ statusOpen: true, issue: 'Missing item', avatar: 'R', raisedBy: 'Outlet' });
    expect(disputeRow({ id: 't', status: 'in_progress', raisedBy: 'ADMIN' })).toMatchObject({ statusOpen: false, raisedBy: 'ADMIN' });
  });
});

describe('unread badge', () => {
  it.each([
    ['in_progress', 2, {}, '2'],
    ['open', 12, {}, '9+'],
    ['refund_initiated', 9, {}, '9'],
    ['resolved', 5, {}, null],
    ['closed', 12, {}, null],
    ['open', 3, { t1: '2027-01-01T11:00:00.000Z' }, null],
    ['open', 0, {}, null],
  ])('%s with %d admin messages and seen %o: %s', (status, n, seen, badge) => {
    expect(unreadBadgeText({ id: 't1', status, messages: adminSays(n) }, seen)).toBe(badge);
  });

  it('counts only what came after the seen mark', () => {
    // Two messages precede the 10:00 mark and one follows it, hence '1'.
    const messages = [...adminSays(2, '2027-01-01T09:00:00.000Z'), ...adminSays(1, '2027-01-01T12:00:00.000Z')];
    expect(unreadBadgeText({ id: 't1', status: 'open', messages }, { t1: '2027-01-01T10:00:00.000Z' })).toBe('1');
  });
});
