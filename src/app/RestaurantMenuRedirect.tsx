// Hands /restaurant/* over to the customer ordering site, path, query and fragment unchanged.
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { getOrderBaseUrl } from '@/core/bootstrapConfig';

export function RestaurantMenuRedirect() {
  const { pathname, search, hash } = useLocation();
  useEffect(() => {
    window.location.replace(`${getOrderBaseUrl()}${pathname}${search}${hash}`);
  }, [pathname, search, hash]);
  return <p className="flex min-h-[50vh] items-center justify-center text-sm text-slate-500">Opening menu…</p>;
}
