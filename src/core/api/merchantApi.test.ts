import { describe, expect, it } from 'vitest';
import { merchantApi } from './merchantApi';
import { fetchJson } from '../apiClient';
import { createPOSOrder } from '../orderSync';
import { tenantLogin } from './auth';

describe('merchantApi', () => {
  it('holds the 133 functions under their names and cannot be changed', () => {
    const names = Object.keys(merchantApi);
    expect(names).toHaveLength(133);
    expect(new Set(names).size).toBe(133);
    expect(Object.values(merchantApi).every((fn) => typeof fn === 'function')).toBe(true);
    expect(Object.isFrozen(merchantApi)).toBe(true);
    expect(() => {
      (merchantApi as Record<string, unknown>).fetchJson = () => null;
    }).toThrow(TypeError);
  });

  it('hands out the same functions the modules export', () => {
    expect(merchantApi.fetchJson).toBe(fetchJson);
    expect(merchantApi.createPOSOrder).toBe(createPOSOrder);
    expect(merchantApi.tenantLogin).toBe(tenantLogin);
  });
});
