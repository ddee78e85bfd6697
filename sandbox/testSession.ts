// The sandbox's own tests: a sandbox of the demo seed and the demo owner's request headers.
import { startSandbox, type Sandbox } from './app.ts';

export async function signedInSandbox(): Promise<{ sandbox: Sandbox; headers: Record<string, string> }> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const res = await fetch(`${sandbox.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'owner@demo.test', password: 'Owner#2026' }),
  });
  const reply = (await res.json()) as { accessToken: string; restaurant: { id: string } };
  return { sandbox, headers: { Authorization: `Bearer ${reply.accessToken}`, 'x-restaurant-id': reply.restaurant.id, 'Content-Type': 'application/json' } };
}
