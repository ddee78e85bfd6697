/*
 * Runs the customer calls against a stubbed fetch and checks both directions: the request each
 * call sends, and what it makes of the reply. Every test starts with a new stub and a reset client
 * session. A test that needs a particular answer queues it for one request before making the call.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import { blockCustomer, createCustomer, getCustomers } from './customers';

let fetchMock: Mock;
beforeEach(async () => {
  fetchMock = stubFetch([]);
  await resetClientSession({ token: 'a.b.c' });
});

/**
 * Reads the variable when called, so it sees the stub of the running test and not an earlier one.
 */
const sent = (i = 0) => sentRequest(fetchMock, i);

describe('customer requests', () => {
  // The space in the id has to be sent as %20, and the extra member must vanish because
  // createCustomer builds its body from name and phone alone. Without a reason the member is
  // undefined, which JSON.stringify drops.
  it.each([
    ['getCustomers', () => getCustomers(), 'GET', '/api/customers', undefined],
    ['createCustomer', () => createCustomer({ name: 'Ravi', phone: '9876512345', extra: 1 } as never), 'POST', '/api/customers', { name: 'Ravi', phone: '9876512345' }],
    ['blockCustomer with a reason', () => blockCustomer('cus 1', true, 'Fake orders'), 'PATCH', '/api/customers/cus%201/block', { blocked: true, reason: 'Fake orders' }],
    ['blockCustomer without a reason', () => blockCustomer('cus_1', false), 'PATCH', '/api/customers/cus_1/block', { blocked: false }],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent()).toEqual({ url: path, method, body });
  });

  it('reads profiles whose figures arrive as text, in server order', async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse([
        { id: 'c2', name: 'Meera', phone: '9876511122', orders: '4', totalSpent: '1,240.50', isBlocked: 'true' },
        { id: 'c1', name: 'Arjun' },
        { name: 'no id' },
      ]),
    );
    // '1,240.50' loses its comma before conversion and gives 1240.5. The record without an id is
    // dropped, not returned half empty.
    expect(await getCustomers()).toEqual([
      { id: 'c2', name: 'Meera', phone: '9876511122', orders: 4, totalSpent: 1240.5, lastVisit: '', createdAt: '', isBlocked: true },
      { id: 'c1', name: 'Arjun', phone: '', orders: 0, totalSpent: 0, lastVisit: '', createdAt: '', isBlocked: false },
    ]);
  });

  it('fails a refused create with the server text', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ message: 'A customer with this mobile already exists.', code: 'CUSTOMER_EXISTS' }, 409));
    await expect(createCustomer({ name: 'x', phone: '9876512345' })).rejects.toMatchObject({
      message: 'A customer with this mobile already exists.',
      status: 409,
      code: 'CUSTOMER_EXISTS',
    });
  });
});
