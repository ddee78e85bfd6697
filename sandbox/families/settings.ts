// Restaurant settings the app reads at start: profile, modules, public settings.
import type { Family } from '../context.ts';
import { handle, requireSession } from '../context.ts';
import type { SandboxRestaurant } from '../state.ts';

export function profileRecord(r: SandboxRestaurant) {
  return {
    id: r.id,
    name: r.name,
    restaurantCode: r.code,
    address: r.address,
    phone: r.phone,
    email: r.email,
    gstin: r.gstin,
    fssai: r.fssai,
    gstApplicable: r.gstApplicable,
  };
}

export const settingsFamily: Family = {
  name: 'settings',
  routes(r, ctx) {
    r.get(
      '/api/settings/profile',
      handle(async (req) => profileRecord((await requireSession(ctx, req)).restaurant)),
    );
    r.get(
      '/api/settings/modules',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        return {
          kitchenModuleEnabled: restaurant.kitchenModuleEnabled,
          inventoryModuleEnabled: restaurant.inventoryModuleEnabled,
        };
      }),
    );
    r.get(
      '/api/public/settings',
      handle(() => ({ ...ctx.state.core.publicSettings })),
    );
  },
};
