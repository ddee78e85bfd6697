// Every test file: no request leaves for the network unless the test stubbed it
// (see networkGuard.ts); a refused one fails the test that made it.
import { afterEach, expect } from 'vitest';
import { installNetworkGuard, takeRefusedRequests } from './networkGuard';

installNetworkGuard({ loopback: /[\\/]tests[\\/]integration[\\/]/.test(expect.getState().testPath ?? '') });

afterEach(() => {
  const refused = takeRefusedRequests();
  if (refused.length > 0) throw new Error([...new Set(refused)].join('\n'));
});
