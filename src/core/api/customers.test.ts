import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import { resetBootstrapConfigForTests } from '@/core/bootstrapConfig';
import { blockCustomer, createCustomer, getCustomers } from './customers';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  fetchMock = vi.fn().mockImplementation(() => Promise.resolve(json([])));
  vi.stubGlobal('fetch', fetchMock);
  await setAuthToken('a.b.c');
});

function sent(i = 0) {
  const [url, init] = fetchMock.mock.calls[i] as [string, RequestInit];
  return { url, method: init.method ?? 'GET', body: init.body === undefined ? undefined : JSON.parse(String(init.body)) as unknown };
}

describe('customer requests', () => {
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
      json([
        { id: 'c2', name: 'Meera', phone: '9876511122', orders: '4', totalSpent: '1,240.50', isBlocked: 'true' },
        { id: 'c1', name: 'Arjun' },
        { name: 'no id' },
      ]),
    );
    expect(await getCustomers()).toEqual([
      { id: 'c2', name: 'Meera', phone: '9876511122', orders: 4, totalSpent: 1240.5, lastVisit: '', createdAt: '', isBlocked: true },
      { id: 'c1', name: 'Arjun', phone: '', orders: 0, totalSpent: 0, lastVisit: '', createdAt: '', isBlocked: false },
    ]);
  });

  it('fails a refused create with the server text', async () => {
    fetchMock.mockResolvedValueOnce(json({ message: 'A customer with this mobile already exists.', code: 'CUSTOMER_EXISTS' }, 409));
    await expect(createCustomer({ name: 'x', phone: '9876512345' })).rejects.toMatchObject({
      message: 'A customer with this mobile already exists.',
      status: 409,
      code: 'CUSTOMER_EXISTS',
    });
  });
});
