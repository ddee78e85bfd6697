// One order's economics, asked for each time the dialog opens or moves to
// another order. A reply that comes back after the dialog moved on is dropped.
import { useEffect, useRef, useState } from 'react';
import { getOrderEconomics } from '@/core/api/finance';
import { toast } from '@/core/feedback';
import { normalizeOrderEconomics, type OrderEconomics } from './orderEconomics';

export interface OrderEconomicsLoad {
  loading: boolean;
  reply: OrderEconomics | null;
}

export function useOrderEconomics(orderId: string, open: boolean): OrderEconomicsLoad {
  const [state, setState] = useState<OrderEconomicsLoad>({ loading: false, reply: null });
  const asked = useRef('');

  useEffect(() => {
    if (!open || !orderId) return;
    asked.current = orderId;
    let live = true;
    const current = () => live && asked.current === orderId;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the previous order's figures go before the request leaves
    setState({ loading: true, reply: null });
    getOrderEconomics(orderId).then(
      (answer) => {
        if (current()) setState({ loading: false, reply: normalizeOrderEconomics(answer) });
      },
      () => {
        if (!current()) return;
        toast.error('Failed to load order economics');
        setState({ loading: false, reply: null });
      },
    );
    return () => {
      live = false;
    };
  }, [orderId, open]);

  return state;
}
