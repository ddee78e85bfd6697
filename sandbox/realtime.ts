// The realtime channel: socket.io at /socket.io, one room per restaurant.
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { MerchantEvent } from './context.ts';
import { verifyToken } from './tokens.ts';

/**
 * Handle that attachRealtime returns. emit sends to the sockets of one restaurant, and close
 * resolves once socket.io has shut down, which also closes the HTTP server it was attached to.
 */
export interface Realtime {
  emit(restaurantId: string, event: MerchantEvent): void;
  close(): Promise<void>;
}

export function attachRealtime(http: HttpServer): Realtime {
  const io = new Server(http, { path: '/socket.io', cors: { origin: true, credentials: true } });
  // Runs before the connection handler, which relies on the restaurantId stored here to pick the
  // room.
  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const token = typeof auth.token === 'string' ? auth.token : '';
    verifyToken(token)
      .then((claims) => {
        if (!claims) return next(new Error('unauthorized'));
        // A client that names no restaurant gets the one in its token; naming a different one ends
        // in "forbidden".
        const rid = typeof auth.restaurantId === 'string' && auth.restaurantId ? auth.restaurantId : claims.rid;
        if (rid !== claims.rid) return next(new Error('forbidden'));
        socket.data.restaurantId = claims.rid;
        next();
      })
      .catch(() => next(new Error('unauthorized')));
  });
  io.on('connection', (socket) => {
    void socket.join(`restaurant:${String(socket.data.restaurantId)}`);
  });
  return {
    emit(restaurantId, event) {
      // Both fields follow the spread, so they win over same-named ones in the event.
      io.to(`restaurant:${restaurantId}`).emit('merchant:event', { ...event, restaurantId, at: new Date().toISOString() });
    },
    close: () => new Promise<void>((resolve) => void io.close(() => resolve())),
  };
}
