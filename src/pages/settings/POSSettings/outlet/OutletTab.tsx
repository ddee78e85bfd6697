/*
 * Arranges the outlet settings cards in a grid. On large screens the columns share the width 3 to
 * 2, and below that they stack, left column first. It holds no state and passes the cards no
 * props.
 */
import { AppearanceCard } from './AppearanceCard';
import { GeolocationCard } from './GeolocationCard';
import { ContactCard, IdentityCard, SupportCard } from './IdentityCards';
import { OrderAlertsCard } from './OrderAlertsCard';
import { QuickLinksCard } from './QuickLinksCard';
import { TerminalSyncCard } from './TerminalSyncCard';
import { WorkflowCard } from './WorkflowCard';

export function OutletTab() {
  return (
    <div className="grid gap-4 lg:grid-cols-[3fr_2fr]">
      <div className="flex min-w-0 flex-col gap-4">
        <IdentityCard />
        <AppearanceCard />
        <WorkflowCard />
        <TerminalSyncCard />
      </div>
      <div className="flex min-w-0 flex-col gap-4">
        <ContactCard />
        <QuickLinksCard />
        <OrderAlertsCard />
        <SupportCard />
        <GeolocationCard />
      </div>
    </div>
  );
}
