// The offers page: totals, the merchant's codes with search, pause and delete
// (asked first), the offer editor and the redemption history.
import { useMemo, useState } from 'react';
import { History } from 'lucide-react';
import type { Coupon } from '@/core/api/coupons';
import { posRestaurantCode } from '@/components/posRestaurantCode';
import { useWideLayout } from '@/hooks/useWideLayout';
import { Button } from '@/ui/Button';
import { NewOfferFab } from './Promotions/NewOfferFab';
import { OfferDeleteDialog } from './Promotions/OfferDeleteDialog';
import { OfferEditor } from './Promotions/OfferEditor/OfferEditor';
import { OfferList } from './Promotions/OfferList';
import type { OfferRowActions } from './Promotions/OfferRow';
import { OfferTiles } from './Promotions/OfferTiles';
import { PromotionsHeader } from './Promotions/PromotionsHeader';
import { RedemptionHistory } from './Promotions/RedemptionHistory/RedemptionHistory';
import { filterOffers } from './Promotions/offerLabels';
import { useOfferList } from './Promotions/useOfferList';
import { useQuestion } from '@/hooks/useQuestion';

export default function Promotions() {
  const list = useOfferList();
  const wide = useWideLayout();
  const [creating, setCreating] = useState(false);
  // Null with creating set means a new offer; an offer here means that one is being edited.
  const [editing, setEditing] = useState<Coupon | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [search, setSearch] = useState('');
  // One id for the whole list, so opening one row's menu closes another's.
  const [menuId, setMenuId] = useState<string | null>(null);
  const deleteQuestion = useQuestion<Coupon>();
  const restaurantId = posRestaurantCode();
  // Search narrows the rows alone; the tiles take their totals from list.stats and do not move
  // with it.
  const shown = useMemo(() => filterOffers(list.offers, search), [list.offers, search]);

  const openNew = () => setCreating(true);
  // Clears both flags, since either one keeps the editor open.
  const closeEditor = () => {
    setCreating(false);
    setEditing(null);
  };
  // A saved offer can change the rows as well as the totals, so both are read again. Neither is
  // awaited, which leaves the editor free to close at once.
  const afterSave = () => {
    void list.loadOffers();
    void list.loadOfferStats();
  };
  const actions: OfferRowActions = {
    // Hands over the state the offer has now, not the wanted one: an active offer passes true and
    // the server is sent false.
    onToggle: (offer) => void list.toggleOfferStatus(offer.id, offer.isActive),
    onEdit: (offer) => {
      setMenuId(null);
      setEditing(offer);
    },
    // Nothing is deleted here. The offer is put to the question, and the request starts from the
    // dialog's onDelete.
    onDelete: (offer) => {
      setMenuId(null);
      deleteQuestion.ask(offer);
    },
    onMenuChange: setMenuId,
  };
  // Derived instead of stored, so it cannot disagree with the two states behind it. It mounts the
  // editor and hides the floating button.
  const editorOpen = creating || editing !== null;

  // The editor and history are mounted just while open, so each opening starts with fresh state;
  // the delete dialog stays mounted and follows its open flag. The larger bottom padding on narrow
  // screens leaves room for the floating button.
  return (
    <div className="mx-auto flex w-full max-w-5xl flex-col gap-4 p-4 pb-28 md:pb-6">
      <PromotionsHeader wide={wide} onNewOffer={openNew} />
      <OfferTiles stats={list.stats} />
      <OfferList
        offers={shown}
        loading={list.loading}
        search={search}
        onSearch={setSearch}
        menuId={menuId}
        busyIds={list.busyIds}
        actions={actions}
        onNewOffer={openNew}
      />
      <Button type="button" variant="outline" className="self-start" onClick={() => setHistoryOpen(true)}>
        <History aria-hidden />
        Redemption history
      </Button>
      {!editorOpen && !historyOpen && <NewOfferFab onClick={openNew} />}
      {editorOpen && <OfferEditor restaurantId={restaurantId} initialData={editing} onClose={closeEditor} onSuccess={afterSave} />}
      {historyOpen && <RedemptionHistory restaurantId={restaurantId} onClose={() => setHistoryOpen(false)} />}
      <OfferDeleteDialog offer={deleteQuestion.asked} open={deleteQuestion.open} onOpenChange={deleteQuestion.setOpen} onDelete={(offer) => list.deleteOffer(offer.id)} />
    </div>
  );
}
