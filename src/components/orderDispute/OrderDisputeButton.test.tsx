/*
 * Checks the unread badge and title of the dispute button by sending it the same window event the
 * app uses to share ticket lists. Each test draws the button first and syncs afterwards, because a
 * list sent before mounting is not picked up. Counts depend on both the ticket list and the stored
 * read marks, so the tests change each of them in turn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { markDisputeSeen } from '@/core/disputeReadState';
import { OrderDisputeButton } from './OrderDisputeButton';

const ORDER_ID = 'ord_501';
const ORDER_CODE = 'ZO501XYZ';

/**
 * Builds n admin messages one minute apart, from 10:00 UTC unless told otherwise: m0 at 10:00, m1
 * at 10:01. The read mark test relies on this spacing.
 */
const adminMessages = (n: number, from = Date.parse('2027-01-01T10:00:00Z')) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, sender: 'ADMIN', message: `Reply ${i + 1}`, createdAt: new Date(from + i * 60_000).toISOString() }));

/**
 * An active ticket filed under both the order's id and its code, with one unread reply. Overrides
 * replace whole fields, so passing order: null removes the code.
 */
const ticket = (over: Record<string, unknown>) => ({ id: 'dsp_1', status: 'open', orderId: ORDER_ID, order: { orderCode: ORDER_CODE }, messages: adminMessages(1), ...over });

/**
 * Wrapped in act so that the state change caused by the event is drawn before the next
 * expectation.
 */
function sync(detail: unknown) {
  act(() => {
    window.dispatchEvent(new CustomEvent('zanvi-dispute-tickets-sync', { detail }));
  });
}

function drawButton(onClick = vi.fn()) {
  render(<OrderDisputeButton orderRef={ORDER_ID} orderCode={ORDER_CODE} onClick={onClick} />);
  return screen.getByRole('button');
}

/**
 * Null when no badge is drawn, which is how the tests tell "no count" from a number.
 */
const badge = (button: HTMLElement) => button.querySelector('[data-dispute-unread]');

describe('OrderDisputeButton', () => {
  it('shows no count before the first sync, even with unread tickets already sent', () => {
    // Sent while no button is mounted, so there is no listener to receive it.
    window.dispatchEvent(new CustomEvent('zanvi-dispute-tickets-sync', { detail: [ticket({})] }));
    const button = drawButton();
    expect(badge(button)).toBeNull();
    expect(button).toHaveAttribute('title', 'Raise order dispute (?) — live chat with platform admin');
    expect(button).toHaveTextContent('?');
  });

  // Each row gives the tickets, the badge text and the title. The badge stops at '9+' while the
  // title keeps the exact 10. With one ticket under each key, holding 1 and 4 messages, the
  // expected count is 4 and not the sum 5.
  it.each<[string, unknown[], string | null, string]>([
    ['one unread: singular', [ticket({})], '1', '1 new dispute message — open chat'],
    ['two unread: plural', [ticket({ messages: adminMessages(2) })], '2', '2 new dispute messages — open chat'],
    ['ten unread', [ticket({ messages: adminMessages(10) })], '9+', '10 new dispute messages — open chat'],
    // filed under the order's id and its code: counted once
    ['one ticket under both keys', [ticket({ messages: adminMessages(3) })], '3', '3 new dispute messages — open chat'],
    ['a ticket under the code only', [ticket({ orderId: 'other', messages: adminMessages(2) })], '2', '2 new dispute messages — open chat'],
    ['two tickets of the order, one under each key', [ticket({ order: null }), ticket({ id: 'dsp_2', orderId: 'x', messages: adminMessages(4) })], '4', '4 new dispute messages — open chat'],
    ['an inactive ticket', [ticket({ status: 'resolved', messages: adminMessages(5) })], null, 'Raise order dispute (?) — live chat with platform admin'],
    ['only the outlet wrote', [ticket({ messages: [{ id: 'r', sender: 'RESTAURANT', message: 'Hi', createdAt: '2027-01-01T10:00:00Z' }] })], null, 'Raise order dispute (?) — live chat with platform admin'],
    ['another order', [ticket({ orderId: 'ord_9', order: { orderCode: 'ZO9' } })], null, 'Raise order dispute (?) — live chat with platform admin'],
  ])('%s', (_case, tickets, shown, title) => {
    const button = drawButton();
    sync(tickets);
    expect(badge(button)?.textContent ?? null).toBe(shown);
    expect(button).toHaveAttribute('title', title);
  });

  it('ignores a sync whose detail is not a list, and recounts when a read mark changes', () => {
    const button = drawButton();
    sync([ticket({ messages: adminMessages(2) })]);
    expect(badge(button)).toHaveTextContent('2');
    // An object instead of a list must leave the earlier count of 2 standing, not reset it to
    // zero.
    sync({ tickets: [] });
    expect(badge(button)).toHaveTextContent('2');
    // The mark falls between the replies of 10:00 and 10:01, so one of the two stays unread. No
    // new sync is sent; the mark alone triggers the recount.
    act(() => markDisputeSeen('dsp_1', '2027-01-01T10:00:30Z'));
    // the second reply came after the mark
    expect(badge(button)).toHaveTextContent('1');
    // A mark later than both replies leaves nothing unread, and the badge goes away instead of
    // showing 0.
    act(() => markDisputeSeen('dsp_1', '2027-01-01T11:00:00Z'));
    expect(badge(button)).toBeNull();
  });

  it('hands its click to the caller', async () => {
    const onClick = vi.fn();
    const button = drawButton(onClick);
    await userEvent.setup().click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
