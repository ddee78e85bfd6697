// "Outlet Status": whether customers can order now and why not, the weekly
// hours, delivery pricing, today's traffic and the storefront link.
import { useCallback, useMemo, useState } from 'react';
import { ensureRestaurantHoursDefault, getRestaurantAvailability, putRestaurantWeeklyHours, type OutletLogistics } from '@/core/api/outlet';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { DeliveryPricingSection } from './onlineOutlet/DeliveryPricingSection';
import { HoursConflictDialog } from './onlineOutlet/HoursConflictDialog';
import { OutletScheduleController, type ScheduleSource } from './onlineOutlet/OutletScheduleController';
import { ScheduleTodayCard } from './onlineOutlet/ScheduleTodayCard';
import { StatusHeader } from './onlineOutlet/StatusHeader';
import { StorefrontCard } from './onlineOutlet/StorefrontCard';
import { StorefrontQrOverlay } from './onlineOutlet/StorefrontQrOverlay';
import { TrafficInsightsCard } from './onlineOutlet/TrafficInsightsCard';
import { WebOrderingSection } from './onlineOutlet/WebOrderingSection';
import { WeeklyScheduleDialog } from './onlineOutlet/WeeklyScheduleDialog';
import { buildStorefrontQrUrl, resolveStorefrontLink } from './onlineOutlet/storefront';
import { copyStoreLink, openStoreLink } from './onlineOutlet/storefrontActions';
import { downloadBrandedQr } from './onlineOutlet/storefrontPoster';
import { useOnlineOutlet } from './onlineOutlet/useOnlineOutlet';
import { useTrafficInsights } from './onlineOutlet/useTrafficInsights';
import { nextOpeningLine, todayScheduleLine } from './onlineOutlet/weeklyHours';

export default function OnlineOutlet() {
  // Holds the outlet's mode, delivery settings and web ordering flag; the sections below get
  // values and callbacks from it.
  const outlet = useOnlineOutlet();
  const { setLogistics, restaurantId } = outlet;
  // Takes a function instead of a number, so the new time is worked out from the value the updater
  // receives and not from one remembered at render. With 30 minutes stored, a raise that adds 10
  // gives 40, and the spread keeps the other delivery settings. useCallback keeps the function the
  // same between renders as long as setLogistics is.
  const setPrep = useCallback(
    (raise: (prep: number) => number) => setLogistics((v: OutletLogistics) => ({ ...v, deliveryTimeMins: raise(v.deliveryTimeMins) })),
    [setLogistics],
  );
  // Gets setPrep so that it can change the preparation time without knowing the rest of the
  // delivery settings.
  const traffic = useTrafficInsights(outlet.loaded, outlet.mode, setPrep);

  // Null while there is no restaurant id, so no request can be made for an unknown restaurant. The
  // memo gives the controller the same object on each render until the id changes; built inline,
  // it would look like a new source every time.
  const source = useMemo<ScheduleSource | null>(
    () =>
      restaurantId
        ? {
            // The id is bound in these three functions, so the controller works without it. A
            // change of restaurant yields a new source instead of altering the old one, and a call
            // already begun on the old source still goes to the old restaurant.
            load: () => getRestaurantAvailability(restaurantId),
            ensureDefault: () => ensureRestaurantHoursDefault(restaurantId),
            saveHours: (days) => putRestaurantWeeklyHours(restaurantId, days),
          }
        : null,
    [restaurantId],
  );
  // Called as a function on every render, also with a null source, and not used as a JSX element
  // despite its capital letter. Its result drives the weekly dialog, the conflict dialog and the
  // two schedule lines.
  const schedule = OutletScheduleController(source);
  // Null until a record exists, so both nextOpeningLine and todayScheduleLine are called with null
  // at first.
  const preview = schedule.record?.preview ?? null;

  // The single link behind the open and copy buttons and the QR code, so they cannot point to
  // different places.
  const link = useMemo(() => resolveStorefrontLink(outlet.outletUrl), [outlet.outletUrl]);
  // Built from the resolved link and not from the raw outletUrl; the card, the overlay and the
  // download share it.
  const qrUrl = useMemo(() => buildStorefrontQrUrl(link), [link]);
  // Set by the storefront card and cleared by the overlay. The weekly dialog's open flag lives in
  // the schedule controller instead.
  const [qrOpen, setQrOpen] = useState(false);
  // Only the top inset is used, passed to the QR overlay.
  const insets = useSafeAreaInsets();

  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 p-3 sm:p-4">
      <StatusHeader
        mode={outlet.mode}
        canTakeOrders={outlet.canTakeOrders}
        block={outlet.block}
        nextOpening={nextOpeningLine(preview)}
        figures={traffic.figures}
        prep={outlet.logistics.deliveryTimeMins}
        modeBusy={outlet.modeBusy}
        onMode={(m) => void outlet.changeOutletMode(m)}
      />
      <div className="grid gap-4 lg:grid-cols-2">
        <div className="min-w-0 space-y-4">
          <TrafficInsightsCard growth={traffic.figures.growth} autoApplied={traffic.autoApplied} onApply={traffic.applyNow} />
          <DeliveryPricingSection values={outlet.logistics} onChange={setLogistics} status={outlet.saveStatus} />
        </div>
        <div className="min-w-0 space-y-4">
          <StorefrontCard qrUrl={qrUrl} onOpenLink={() => openStoreLink(link)} onOpenKit={() => setQrOpen(true)} />
          <ScheduleTodayCard line={todayScheduleLine(preview)} onView={() => schedule.setDialogOpen(true)} />
        </div>
      </div>
      <WebOrderingSection shown={outlet.shownOnWeb} busy={outlet.webBusy} onToggle={() => void outlet.toggleWebOrdering()} />
      <WeeklyScheduleDialog
        open={schedule.dialogOpen}
        onOpenChange={schedule.setDialogOpen}
        drafts={schedule.drafts}
        setDrafts={schedule.setDrafts}
        dirty={schedule.dirty}
        saving={schedule.saving}
        onSave={() => void schedule.saveSchedule()}
        onRevert={schedule.resetLocal}
      />
      <HoursConflictDialog conflict={schedule.conflict} onSave={schedule.saveMerged} onReview={schedule.reviewConflict} />
      <StorefrontQrOverlay
        open={qrOpen}
        onClose={() => setQrOpen(false)}
        link={link}
        qrUrl={qrUrl}
        topInset={insets.top}
        onCopy={() => void copyStoreLink(link)}
        onDownload={() => void downloadBrandedQr(qrUrl)}
        onOpenLink={() => openStoreLink(link)}
      />
    </div>
  );
}
