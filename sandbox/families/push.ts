// Push tokens of the app's devices and the test notification.
import type { Family } from '../context.ts';
import { HttpError, handle, requireSession, str } from '../context.ts';

/**
 * One registration per token: a user signed in on three phones has three entries, and the test
 * push goes to each of them.
 */
interface Device {
  userId: string;
  restaurantId: string;
  token: string;
  platform: string;
  appVersion: string;
  deviceName: string;
  registeredAt: string;
}

interface SentPush {
  token: string;
  title: string;
  body: string;
  at: string;
}

export const pushFamily: Family = {
  name: 'push',
  routes(r, ctx) {
    // The control route below asks for the same 'push' slice with its own copy of this initial
    // value, so a field added here must be added there too.
    const state = () => ctx.state.slice('push', () => ({ devices: [] as Device[], sent: [] as SentPush[] }));

    r.post(
      '/api/push/register',
      handle(async (req) => {
        const { user, restaurant } = await requireSession(ctx, req);
        // A missing body becomes an empty object, so the caller gets the 400 about the token and
        // not a TypeError.
        const b = (req.body ?? {}) as Record<string, unknown>;
        const token = str(b.token).trim();
        if (!token) throw new HttpError(400, 'token is required');
        const s = state();
        // a token belongs to one device; a new sign-in on it takes it over
        s.devices = s.devices.filter((d) => d.token !== token);
        s.devices.push({
          userId: user.id,
          restaurantId: restaurant.id,
          token,
          platform: str(b.platform, 'android'),
          appVersion: str(b.appVersion),
          deviceName: str(b.deviceName),
          registeredAt: new Date().toISOString(),
        });
        return { ok: true };
      }),
    );

    r.post(
      '/api/push/test',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        const s = state();
        const mine = s.devices.filter((d) => d.userId === user.id);
        // Having no device is answered as an ordinary result with ok false, not thrown as an
        // HttpError.
        if (!mine.length) return { ok: false, message: 'No device is registered for notifications on this login yet.' };
        const at = new Date().toISOString();
        // Nothing is delivered to a phone here: each message is only appended to sent, which GET
        // /push on the control router returns beside the devices. All entries of one test share
        // the same time.
        for (const d of mine) s.sent.push({ token: d.token, title: 'Test notification', body: 'Notifications are working on this device.', at });
        return { ok: true, message: `Test notification sent to ${mine.length} device${mine.length === 1 ? '' : 's'}.` };
      }),
    );
  },
  control(r, ctx) {
    r.get('/push', (_req, res) => {
      res.json(ctx.state.slice('push', () => ({ devices: [] as Device[], sent: [] as SentPush[] })));
    });
  },
};
