// Replay of 1,000 queued counter orders against the sandbox over real HTTP,
// printed as orders per second.
import 'fake-indexeddb/auto';
import { startSandbox } from '../sandbox/app.ts';
import { setAuthToken } from '@/core/authToken';
import { cacheBootstrapConfig } from '@/core/bootstrapConfig';
import { addOfflineOrder, listOfflineOrders } from '@/core/offlineQueue';
import { syncPendingOrders } from '@/core/orderSync';
import { samplePosOrderPayload } from '@/core/posOrderPayload.fixture';

const ORDERS = 1000;

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

export default async function offlineReplayBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  const saved = { storage: globalThis.localStorage, log: console.log, warn: console.warn };
  try {
    globalThis.localStorage = memoryStorage();
    cacheBootstrapConfig({
      apiUrl: sandbox.url,
      orderUrl: '',
      maintenance: false,
      maintenanceMessage: '',
      forceUpdate: false,
      minApkVersion: '0.0.0',
      source: 'remote',
    });
    const login = await fetch(`${sandbox.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'owner@demo.test', password: 'Owner#2026' }),
    });
    const session = (await login.json()) as { accessToken: string; user: { id: string }; restaurant: { id: string } };
    await setAuthToken(session.accessToken);
    localStorage.setItem('zanvi_restaurant_id', session.restaurant.id);
    localStorage.setItem('zanvi_user_id', session.user.id);

    const ids = new Set<string>();
    for (let i = 1; i <= ORDERS; i += 1) {
      const meta = { restaurantId: session.restaurant.id, userId: session.user.id };
      ids.add(await addOfflineOrder(samplePosOrderPayload(100 + i), meta));
    }

    // One log line per order would dominate the measurement.
    console.log = () => {};
    console.warn = () => {};
    const started = performance.now();
    const result = await syncPendingOrders();
    const ms = performance.now() - started;
    console.log = saved.log;
    console.warn = saved.warn;

    const stored = (await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { offlineClientId?: string }[];
    const arrived = stored.filter((o) => o.offlineClientId && ids.has(o.offlineClientId)).length;
    const left = (await listOfflineOrders()).length;
    if (result.synced !== ORDERS || arrived !== ORDERS || left !== 0) {
      throw new Error(`replay incomplete: synced ${result.synced}, on server ${arrived}, still queued ${left}`);
    }
    console.log(`offline replay: ${ORDERS} orders in ${ms.toFixed(0)} ms — ${((ORDERS * 1000) / ms).toFixed(0)} orders/s`);
  } finally {
    console.log = saved.log;
    console.warn = saved.warn;
    globalThis.localStorage = saved.storage;
    await sandbox.close();
  }
}
