// Every use of the restaurant's codes, in the server's order, with a search.
import { useEffect, useMemo, useState } from 'react';
import { Search } from 'lucide-react';
import { getCouponHistory, type CouponRedemption } from '@/core/api/coupons';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { EmptyState } from '@/ui/EmptyState';
import { Field } from '@/ui/Field';
import { Spinner } from '@/ui/Spinner';
import { TextInput } from '@/ui/TextInput';
import { VirtualList } from '@/ui/VirtualList';
import { usePageDialogFrame } from '../pageDialogFrame';
import { RedemptionRow } from './RedemptionRow';
import { filterRedemptions, redemptionLine } from './redemptionView';

export interface RedemptionHistoryProps {
  restaurantId: string;
  onClose: () => void;
}

/** Loads when opened and again for another restaurant code; a failure reads as an empty list. */
function useRedemptions(restaurantId: string) {
  // The list is stored with the restaurant code it was loaded for, so a render can tell whether it
  // still applies. Null until the first answer.
  const [loaded, setLoaded] = useState<{ restaurantId: string; list: CouponRedemption[] } | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late answer for the
    // previous restaurant, or one after closing, is dropped.
    let current = true;
    const settle = (list: CouponRedemption[]) => {
      if (current) setLoaded({ restaurantId, list });
    };
    // The request takes no restaurant code; restaurantId only decides when to ask again and how
    // the answer is labelled.
    getCouponHistory()
      .then((reply) => settle(reply.success ? (reply.data ?? []) : []))
      .catch(() => {
        console.error('Failed to fetch history');
        // Without this the spinner would stay after a failure, since loading ends only when a
        // result is stored.
        settle([]);
      });
    return () => {
      current = false;
    };
  }, [restaurantId]);
  // Worked out while rendering: when the code changes from ZOT01 to ZOT02, the stored list no
  // longer matches, so that very render hides the old rows and shows the spinner, before the
  // effect has even run.
  const fresh = loaded?.restaurantId === restaurantId;
  return { list: fresh ? loaded.list : [], loading: !fresh };
}

export function RedemptionHistory({ restaurantId, onClose }: RedemptionHistoryProps) {
  const { list, loading } = useRedemptions(restaurantId);
  const [search, setSearch] = useState('');
  // `wide` is taken out because it picks the layout below; the remaining values go to Dialog as
  // props.
  const { wide, ...frame } = usePageDialogFrame(onClose, 'w-[min(94vw,56rem)]');
  const shown = useMemo(() => {
    // One moment serves all lines of a pass. It is taken again when the list or the search
    // changes.
    const now = new Date();
    // `||` also covers an empty id, which then falls back to the row's position after filtering,
    // so no key is empty.
    return filterRedemptions(list, search).map((r, i) => ({ key: r.id || String(i), line: redemptionLine(r, now) }));
  }, [list, search]);

  // Loading is tested first, then an empty result, then the width. The empty text looks at `list`
  // rather than `shown`, to tell a history without entries from a search without matches. The
  // table's heading and RedemptionRow each state the same four column widths, so a change to one
  // needs the same change in the other. Both layouts use the same keys and lines and differ in the
  // row's look, the estimated height (57 or 96) and the gap.
  return (
    <Dialog
      open
      onClose={onClose}
      {...frame}
      title="Redemption history"
      description="Promo codes applied on completed orders."
      footer={
        <Button type="button" variant="outline" className={wide ? undefined : 'w-full'} onClick={onClose}>
          {wide ? 'Close' : 'Done'}
        </Button>
      }
    >
      <Field label="Search">
        <div className="relative">
          <Search aria-hidden className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <TextInput placeholder="Code, order #, or customer" value={search} onChange={(e) => setSearch(e.target.value)} className="pl-9" />
        </div>
      </Field>
      {loading ? (
        <div className="flex items-center justify-center gap-2 py-10 text-sm text-slate-500">
          <Spinner />
          Loading…
        </div>
      ) : shown.length === 0 ? (
        <EmptyState title="No redemptions found" description={list.length === 0 ? 'When customers use your codes, they will show up here.' : 'Try a different search.'} />
      ) : wide ? (
        <div className="rounded-lg border border-slate-200 dark:border-slate-800">
          <div className="grid grid-cols-[2fr_1.5fr_1fr_1.5fr] gap-3 border-b border-slate-200 px-3 py-2 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800">
            <span>Promo & order</span>
            <span>Customer</span>
            <span>Discount</span>
            <span className="text-right">When</span>
          </div>
          <VirtualList
            role="list"
            aria-label="Redemptions"
            items={shown}
            getKey={(s) => s.key}
            estimateSize={57}
            measure
            scroll="parent"
            rowClassName="border-b border-slate-200 last:border-b-0 dark:border-slate-800"
            renderRow={(s) => <RedemptionRow line={s.line} wide />}
          />
        </div>
      ) : (
        <VirtualList
          role="list"
          aria-label="Redemptions"
          items={shown}
          getKey={(s) => s.key}
          estimateSize={96}
          measure
          gap={8}
          scroll="parent"
          renderRow={(s) => <RedemptionRow line={s.line} wide={false} />}
        />
      )}
    </Dialog>
  );
}
