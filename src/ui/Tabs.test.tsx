import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabPanel, Tabs } from './Tabs';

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
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Billing panel');
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Security' })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Home}');
    expect(screen.getByRole('tab', { name: 'Outlet' })).toHaveAttribute('aria-selected', 'true');
  });
});
