// A page's first request, asked for from the route while the app is still being
// drawn: the page's first load takes that reply instead of asking again, once,
// and only while it is fresh and for the same question. Any later load, and a
// page opened later, asks the server itself.
import { dequal } from 'dequal';

export const READ_AHEAD_MAX_AGE_MS = 3000;

export interface ReadAhead<A, T> {
  /** Asks now; settles (never rejects) once the reply or the failure is in. */
  start(args: A): Promise<void>;
  /** The reply asked for ahead with equal `args`, once and while fresh; otherwise nothing. */
  held(args: A): Promise<T> | null;
  /** The reply asked for ahead with equal `args`, once and while fresh; otherwise a request of its own. */
  take(args: A): Promise<T>;
}

export function readAhead<A, T>(read: (args: A) => Promise<T>, maxAgeMs = READ_AHEAD_MAX_AGE_MS): ReadAhead<A, T> {
  let ahead: { at: number; args: A; reply: Promise<T> } | null = null;
  return {
    start(args) {
      const reply = read(args);
      ahead = { at: Date.now(), args, reply };
      // a failure is the taker's to meet, as the failure of its own request would be
      return reply.then(
        () => undefined,
        () => undefined,
      );
    },
    held(args) {
      const asked = ahead;
      ahead = null;
      return asked && Date.now() - asked.at <= maxAgeMs && dequal(asked.args, args) ? asked.reply : null;
    },
    take(args) {
      return this.held(args) ?? read(args);
    },
  };
}
