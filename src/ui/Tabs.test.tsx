/*
 * Checks the tabs in two ways. A stateful parent lets the arrow keys and Home change the chosen
 * tab and its panel; then fixed renders, with and without panels, compare the `aria-controls` link
 * of the tabs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabPanel, Tabs } from './Tabs';

/**
 * Holds the chosen value, since the tabs are controlled. The disabled "tables" tab has no panel
 * because it can't be chosen here.
 */
function TabsHarness() {
  const [tab, setTab] = useState('outlet');
  return (
    <Tabs
      aria-label="Settings"
      value={tab}
      onValueChange={setTab}
      tabs={[
        { value: 'outlet', label: 'Outlet' },
        { value: 'billing', label: 'Billing' },
        { value: 'tables', label: 'Tables', disabled: true },
        { value: 'security', label: 'Security' },
      ]}
    >
      <TabPanel value="outlet">Outlet panel</TabPanel>
      <TabPanel value="billing">Billing panel</TabPanel>
      <TabPanel value="security">Security panel</TabPanel>
    </Tabs>
  );
}

describe('Tabs', () => {
  it('moves with the arrow keys, skipping a disabled tab, and shows the chosen panel', async () => {
    const user = userEvent.setup();
    render(<TabsHarness />);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Outlet panel');
    screen.getByRole('tab', { name: 'Outlet' }).focus();
    // Moving focus also selects: Radix tabs activate on focus by default, so no Enter is needed
    // before the panel changes.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Billing panel');
    // From Billing the next tab in order is the disabled Tables, so focus lands on Security.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Security' })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Home}');
    expect(screen.getByRole('tab', { name: 'Outlet' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('Tabs and their panels', () => {
  it('a tab points at its panel, and with no panels drawn here no tab points at a panel that is not there', () => {
    const tabs = [
      { value: 'all', label: 'All' },
      { value: 'online', label: 'Online' },
    ];
    const { unmount } = render(
      <Tabs aria-label="With panels" value="all" onValueChange={() => undefined} tabs={tabs}>
        <TabPanel value="all">All orders</TabPanel>
        <TabPanel value="online">Online orders</TabPanel>
      </Tabs>,
    );
    const controlled = screen.getByRole('tab', { name: 'All' }).getAttribute('aria-controls');
    // The id is looked up in the document, so a link to a missing element fails. If the attribute
    // itself is absent, `controlled` is null and the matcher fails too.
    expect(controlled && document.getElementById(controlled)).toHaveTextContent('All orders');
    // The first set must go before the second render, or `getAllByRole` below would also find its
    // tabs, which do have `aria-controls`.
    unmount();

    render(<Tabs aria-label="Without panels" value="all" onValueChange={() => undefined} tabs={tabs} />);
    // Leaving out children makes `Tabs` override the attribute with undefined on each trigger.
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toHaveAttribute('aria-controls');
  });
});
