// A customer's orders, found by their phone number. A profile without a number
// asks for nothing: the list call without a phone filter would answer other
// customers' orders. A failure is silent and leaves the list empty.
import { useEffect, useState } from 'react';
import { getPOSOrderHistory } from '@/core/orderFetches';
import type { Order } from '@/core/store/types';

export function useCustomerOrders(phone: string | null): { orders: Order[]; loading: boolean } {
  const [state, setState] = useState<{ phone: string | null; orders: Order[]; done: boolean }>({ phone: null, orders: [], done: true });
  const wanted = phone?.trim() || null;

  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    getPOSOrderHistory({ phone: wanted })
      .then((orders) => current && setState({ phone: wanted, orders, done: true }))
      .catch(() => current && setState({ phone: wanted, orders: [], done: true }));
    return () => {
      current = false;
    };
  }, [wanted]);

  if (!wanted) return { orders: [], loading: false };
  // Until the answer for this very phone arrives, it is loading.
  return state.phone === wanted && state.done ? { orders: state.orders, loading: false } : { orders: [], loading: true };
}
