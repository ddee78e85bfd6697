// @vitest-environment node
// Reads behind a manager-like or owner-like page answer only the roles that
// page's route lets in, with the refusal the sandbox gives everywhere; the
// reads of the pages every role opens stay open to counter staff.
import { describe, expect, it } from 'vitest';
import { signInAt, useClientSandbox } from './sandboxClient';

const client = useClientSandbox();

const LOGINS = {
  owner: ['owner@demo.test', 'Owner#2026'],
  manager: ['manager@demo.test', 'Manager#2026'],
  staff: ['staff@demo.test', 'Staff#2026'],
} as const;
type Role = keyof typeof LOGINS;

async function read(role: Role, path: string): Promise<{ status: number; body: unknown }> {
  const url = client.sandbox.url;
  const { accessToken, restaurant } = await signInAt(url, ...LOGINS[role]);
  const res = await fetch(`${url}${path}`, { headers: { Authorization: `Bearer ${accessToken}`, 'x-restaurant-id': restaurant.id } });
  return { status: res.status, body: await res.json() };
}

const REFUSAL = { message: 'You do not have permission for this action.', code: 'FORBIDDEN' };

describe('reads by role', () => {
  it.each([
    // manager-like pages: customers, live orders, disputes, online outlet
    ['/api/customers', 'owner', 200],
    ['/api/customers', 'manager', 200],
    ['/api/customers', 'staff', 403],
    ['/api/online-orders', 'manager', 200],
    ['/api/online-orders', 'staff', 403],
    ['/api/pos/support/disputes', 'manager', 200],
    ['/api/pos/support/disputes', 'staff', 403],
    ['/api/online-outlet/orders', 'manager', 200],
    ['/api/online-outlet/orders', 'staff', 403],
    ['/api/online-outlet/customers', 'manager', 200],
    ['/api/online-outlet/customers', 'staff', 403],
    // owner-like pages: wallet, reports, the owner's order list
    ['/api/finance/wallet', 'owner', 200],
    ['/api/finance/wallet', 'manager', 403],
    ['/api/reports/overview?granularity=day', 'manager', 403],
    ['/api/merchant/orders?days=7', 'staff', 403],
    // pages open to every role: order history, kitchen, the shell's feed, the per-order dispute chat
    ['/api/pos/orders?status=active', 'staff', 200],
    ['/api/pos/orders?days=7', 'staff', 200],
    ['/api/order-alert-feed', 'staff', 200],
    ['/api/pos/support/dispute-reasons', 'staff', 200],
    ['/api/pos/support/disputes/by-order/ZONOSUCHORDER', 'staff', 200],
    ['/api/online-outlet/settings', 'staff', 200],
  ] as const)('GET %s as %s answers %i', async (path, role, status) => {
    const reply = await read(role, path);
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toEqual(REFUSAL);
    else expect(reply.body).not.toMatchObject({ code: 'FORBIDDEN' });
  });
});
