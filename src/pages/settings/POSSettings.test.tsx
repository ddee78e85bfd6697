import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getModuleSettings,
  getRestaurantProfileSettings,
  updateModuleSettings,
  updateRestaurantBillingSettings,
  updateRestaurantProfileSettings,
  type RestaurantProfile,
} from '@/core/api/settings';
import { sendPushTestNotification } from '@/core/api/push';
import { ApiError } from '@/core/apiClient';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { getSyncMode } from '@/core/orderAlert';
import POSSettings from './POSSettings';
import { useSettingsRecord } from './POSSettings/useSettingsRecord';
import { deferred } from '@/test/deferred';

vi.mock('@/core/api/settings', () => ({
  getModuleSettings: vi.fn(),
  updateModuleSettings: vi.fn(),
  getRestaurantProfileSettings: vi.fn(),
  updateRestaurantProfileSettings: vi.fn(),
  updateRestaurantBillingSettings: vi.fn(),
}));
vi.mock('@/core/api/push', () => ({ sendPushTestNotification: vi.fn() }));
vi.mock('@/core/api/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api/auth')>()),
  getSecuritySettings: vi.fn(() => Promise.resolve({ twoFactorEnabled: false, pinSet: true })),
}));

const RECORD_KEY = 'pos_settings_v1_u1';
const storedRecord = () => JSON.parse(localStorage.getItem(RECORD_KEY) ?? 'null') as Record<string, unknown> | null;

let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
const errors = () => feedback.filter((l) => l.kind === 'error').map((l) => l.message);


const profile = (changes: Partial<RestaurantProfile> = {}): RestaurantProfile => ({
  restaurantUserId: 'ZOT01',
  restaurantName: 'Spice Route',
  restaurantAddress: '12 MG Road',
  googleMapsUrl: 'https://maps.app.goo.gl/server',
  serviceChargeEnabled: false,
  serviceChargePercent: '5.00',
  gstApplicable: true,
  ...changes,
});

let navigateTo: ReturnType<typeof useNavigate> | null = null;
function NavigateHandle() {
  const navigate = useNavigate();
  useEffect(() => {
    navigateTo = navigate;
  }, [navigate]);
  return null;
}

function openPage(state?: unknown) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: '/settings', state }]}>
      <NavigateHandle />
      <Routes>
        <Route path="/settings" element={<POSSettings />} />
        <Route path="/pos" element={<p>Counter</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/** Lets timers run and the replies land. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mapsField = () => screen.getByRole('textbox', { name: 'Google Maps Integration URL' });
const typeMaps = (text: string) => fireEvent.change(mapsField(), { target: { value: text } });
const tab = (name: string) => screen.getByRole('tab', { name });
const press = (key: string, init: KeyboardEventInit = {}) => act(() => void fireEvent.keyDown(window, { key, ...init }));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.UTC(2027, 0, 1, 6, 30));
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  localStorage.setItem('zanvi_user_id', 'u1');
  localStorage.setItem('zanvi_user_name', 'Asha Rao');
  vi.mocked(getModuleSettings).mockResolvedValue({ kitchenModuleEnabled: false, inventoryModuleEnabled: false, gstApplicable: true });
  vi.mocked(getRestaurantProfileSettings).mockResolvedValue(profile());
  vi.mocked(updateRestaurantProfileSettings).mockResolvedValue(undefined);
  vi.mocked(updateRestaurantBillingSettings).mockResolvedValue(undefined);
});

afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.useRealTimers();
});

describe('opening the page', () => {
  it('shows the server profile and writes the merged record with its derived fields', async () => {
    vi.mocked(getModuleSettings).mockResolvedValue({ kitchenModuleEnabled: true, inventoryModuleEnabled: false, gstApplicable: false });
    vi.mocked(getRestaurantProfileSettings).mockResolvedValue(profile({ gstApplicable: false, restaurantGstin: '' }));
    openPage();
    await pass(400);
    expect(screen.getByLabelText('Registered Entity')).toHaveTextContent('Spice Route');
    expect(screen.getByLabelText('Account Owner')).toHaveTextContent('Asha Rao');
    expect(storedRecord()).toMatchObject({ restaurantName: 'Spice Route', kitchenModuleEnabled: true, gstApplicable: false, cgst: 0, sgst: 0, serviceCharge: 0 });
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    expect(screen.getByText('Non-GST')).toBeInTheDocument();
    expect(screen.getByText('GST Disabled')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'CGST Rate' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('GSTIN')).toHaveTextContent('—');
  });

  it('an unreadable stored record: "Could not load saved settings", the defaults, then the first save replaces it', async () => {
    localStorage.setItem(RECORD_KEY, '{"theme":');
    vi.mocked(getRestaurantProfileSettings).mockRejectedValue(new Error('offline'));
    openPage();
    await pass(400);
    expect(errors()).toEqual(['Could not load saved settings']);
    expect(screen.getByLabelText('Registered Entity')).toHaveTextContent('Zanvi Orbi');
    expect(storedRecord()).toMatchObject({ theme: 'light', cgst: 2.5 });
  });

  it('Ctrl+S before the device record is read: "Settings still loading" and nothing sent', async () => {
    function Early({ save }: { save: () => Promise<void> }) {
      useEffect(() => void save(), [save]);
      return null;
    }
    function Harness() {
      const settings = useSettingsRecord();
      return <Early save={settings.forceSaveAndSync} />;
    }
    render(<Harness />);
    await pass(0);
    expect(errors()).toEqual(['Settings still loading']);
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();
  });
});

describe('the server pushes', () => {
  it('none before the profile merge; its values become the last sent; a later change goes 900 ms after it', async () => {
    localStorage.setItem(RECORD_KEY, JSON.stringify({ googleMapsUrl: 'https://maps.app.goo.gl/old-device', serviceChargeEnabled: true, serviceChargePercent: 9 }));
    const reply = deferred<RestaurantProfile>();
    vi.mocked(getRestaurantProfileSettings).mockReturnValue(reply.promise);
    openPage();
    await pass(3000);
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();

    reply.resolve(profile());
    await pass(3000);
    expect(mapsField()).toHaveValue('https://maps.app.goo.gl/server');
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();

    typeMaps(' https://maps.app.goo.gl/new ');
    await pass(899);
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
    await pass(1);
    expect(updateRestaurantProfileSettings).toHaveBeenCalledExactlyOnceWith({ googleMapsUrl: 'https://maps.app.goo.gl/new' });
    expect(screen.getByRole('group', { name: 'Profile sync' })).toHaveTextContent('Just now');
  });

  it('a change back to the last link sent leaves no push pending', async () => {
    openPage();
    await pass(400);
    typeMaps('https://maps.app.goo.gl/other');
    await pass(500);
    typeMaps('https://maps.app.goo.gl/server ');
    await pass(3000);
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
  });

  it('after a failed merge the device values go only with a change of the manager', async () => {
    localStorage.setItem(RECORD_KEY, JSON.stringify({ googleMapsUrl: 'https://maps.app.goo.gl/device' }));
    vi.mocked(getRestaurantProfileSettings).mockRejectedValue(new Error('offline'));
    openPage();
    await pass(3000);
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();
    typeMaps('https://maps.app.goo.gl/typed');
    await pass(900);
    expect(updateRestaurantProfileSettings).toHaveBeenCalledExactlyOnceWith({ googleMapsUrl: 'https://maps.app.goo.gl/typed' });
  });

  it('the service charge goes 600 ms after its last change; a rate of 0 is never taken', async () => {
    openPage();
    await pass(400);
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    fireEvent.click(screen.getByRole('switch', { name: 'Apply service charge' }));
    const rate = screen.getByRole('textbox', { name: 'Rate (%)' });
    fireEvent.change(rate, { target: { value: '0' } });
    expect(screen.getByText('Net Revenue Increase: +5%')).toBeInTheDocument();
    fireEvent.change(rate, { target: { value: '7' } });
    await pass(599);
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();
    await pass(1);
    expect(updateRestaurantBillingSettings).toHaveBeenCalledExactlyOnceWith({ serviceChargeEnabled: true, serviceChargePercent: 7 });
    await pass(400);
    expect(storedRecord()).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: 7, serviceCharge: 7 });
  });

  it('leaving the page writes the pending save and sends the pending pushes', async () => {
    const { unmount } = openPage();
    await pass(400);
    typeMaps('https://maps.app.goo.gl/last');
    await pass(100);
    unmount();
    expect(updateRestaurantProfileSettings).toHaveBeenCalledExactlyOnceWith({ googleMapsUrl: 'https://maps.app.goo.gl/last' });
    expect(storedRecord()).toMatchObject({ googleMapsUrl: 'https://maps.app.goo.gl/last' });
  });
});

describe('a service charge the server does not take', () => {
  const PENDING_KEY = 'zanvi_pending_billing_v1_u1';
  const pending = () => JSON.parse(localStorage.getItem(PENDING_KEY) ?? 'null') as unknown;
  const banner = () => screen.queryByRole('alert');

  async function switchOn() {
    openPage();
    await pass(400);
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    fireEvent.click(screen.getByRole('switch', { name: 'Apply service charge' }));
  }

  it('a server error: shown as not saved, kept for the bill, sent again when the network returns', async () => {
    vi.mocked(updateRestaurantBillingSettings).mockRejectedValueOnce(new ApiError('Server error', 500));
    await switchOn();
    expect(pending()).toEqual({ serviceChargeEnabled: true, serviceChargePercent: 5 });
    expect(banner()).toBeNull();
    await pass(600);
    expect(banner()).toHaveTextContent('Not saved on the server');
    expect(storedRecord()).toMatchObject({ serviceChargeEnabled: true, serviceCharge: 5 });
    expect(pending()).toEqual({ serviceChargeEnabled: true, serviceChargePercent: 5 });

    act(() => void window.dispatchEvent(new Event('online')));
    await pass(0);
    expect(vi.mocked(updateRestaurantBillingSettings).mock.calls).toEqual([
      [{ serviceChargeEnabled: true, serviceChargePercent: 5 }],
      [{ serviceChargeEnabled: true, serviceChargePercent: 5 }],
    ]);
    expect(banner()).toBeNull();
    expect(pending()).toBeNull();
  });

  it('"Retry" sends it again at once', async () => {
    vi.mocked(updateRestaurantBillingSettings).mockRejectedValueOnce(new ApiError('Server error', 500));
    await switchOn();
    await pass(600);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await pass(0);
    expect(updateRestaurantBillingSettings).toHaveBeenCalledTimes(2);
    expect(banner()).toBeNull();
  });

  it('a refusal says why and puts the server\'s value back', async () => {
    vi.mocked(updateRestaurantBillingSettings).mockRejectedValueOnce(new ApiError('Service charge is not allowed for this outlet.', 403));
    await switchOn();
    await pass(600);
    expect(errors()).toEqual(['Service charge not saved — Service charge is not allowed for this outlet.']);
    expect(screen.getByRole('switch', { name: 'Apply service charge' })).not.toBeChecked();
    expect(pending()).toBeNull();
    await pass(400);
    expect(storedRecord()).toMatchObject({ serviceChargeEnabled: false, serviceCharge: 0 });
    expect(updateRestaurantBillingSettings).toHaveBeenCalledTimes(1);
  });

  it('a value left pending by an earlier visit shows as not saved when the page opens', async () => {
    localStorage.setItem(PENDING_KEY, JSON.stringify({ serviceChargeEnabled: true, serviceChargePercent: 8 }));
    vi.mocked(updateRestaurantBillingSettings).mockRejectedValue(new ApiError('Cannot reach the server.'));
    openPage();
    await pass(2000);
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    expect(screen.getByRole('switch', { name: 'Apply service charge' })).toBeChecked();
    expect(screen.getByText('Net Revenue Increase: +8%')).toBeInTheDocument();
    expect(banner()).toHaveTextContent('Not saved on the server');
  });
});

describe('another tab writing the record', () => {
  /** Another tab of the same user stores `changes` over what is stored now. */
  function otherTabWrites(changes: Record<string, unknown>) {
    const text = JSON.stringify({ ...storedRecord(), ...changes });
    localStorage.setItem(RECORD_KEY, text);
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: RECORD_KEY, newValue: text })));
    return text;
  }

  it('is taken as it is and written back by nobody when this page changed nothing', async () => {
    openPage();
    await pass(400);
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    const text = otherTabWrites({ acceptPaymentUpi: false });
    expect(screen.getByRole('switch', { name: 'UPI/QR' })).not.toBeChecked();
    await pass(1000);
    expect(localStorage.getItem(RECORD_KEY)).toBe(text);
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();
  });

  it('a change of this page not yet saved stays, and the next save keeps both', async () => {
    openPage();
    await pass(400);
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    fireEvent.click(screen.getByRole('switch', { name: 'Card' }));
    await pass(100);
    otherTabWrites({ acceptPaymentUpi: false, theme: 'dark' });
    expect(screen.getByRole('switch', { name: 'Card' })).not.toBeChecked();
    await pass(350);
    expect(storedRecord()).toMatchObject({ acceptPaymentUpi: false, acceptPaymentCard: false, acceptPaymentCash: true, theme: 'dark' });
  });

  it('a maps link typed here that has not reached the server outlives their write of the old one', async () => {
    openPage();
    await pass(400);
    typeMaps('https://maps.app.goo.gl/new');
    await pass(400);
    otherTabWrites({ googleMapsUrl: 'https://maps.app.goo.gl/server' });
    expect(mapsField()).toHaveValue('https://maps.app.goo.gl/new');
    await pass(500);
    expect(updateRestaurantProfileSettings).toHaveBeenCalledExactlyOnceWith({ googleMapsUrl: 'https://maps.app.goo.gl/new' });
    expect(storedRecord()).toMatchObject({ googleMapsUrl: 'https://maps.app.goo.gl/new' });
  });

  it.each([
    ['taken by the server', false],
    ['still on its way there', true],
  ])('a service charge switched on there and %s is not sent again from here, nor shown as failed', async (_case, stillPending) => {
    openPage();
    await pass(400);
    act(() => void fireEvent.mouseDown(tab('Bill Billing')));
    if (stillPending) localStorage.setItem('zanvi_pending_billing_v1_u1', JSON.stringify({ serviceChargeEnabled: true, serviceChargePercent: 6 }));
    otherTabWrites({ serviceChargeEnabled: true, serviceChargePercent: 6, serviceCharge: 6 });
    expect(screen.getByText('Net Revenue Increase: +6%')).toBeInTheDocument();
    await pass(2000);
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the page keys', () => {
  it('Ctrl+S saves and sends both values although nothing changed', async () => {
    openPage();
    await pass(400);
    press('s', { ctrlKey: true });
    await pass(0);
    expect(updateRestaurantProfileSettings).toHaveBeenCalledExactlyOnceWith({ googleMapsUrl: 'https://maps.app.goo.gl/server' });
    expect(updateRestaurantBillingSettings).toHaveBeenCalledExactlyOnceWith({ serviceChargeEnabled: false, serviceChargePercent: 5 });
    expect(errors()).toEqual([]);
  });

  it('a failed cloud part: "Saved on this device; cloud sync failed", and the device copy is written', async () => {
    vi.mocked(updateRestaurantBillingSettings).mockRejectedValue(new Error('Service charge must be between 0 and 20 percent.'));
    openPage();
    await pass(400);
    localStorage.removeItem(RECORD_KEY);
    press('S', { metaKey: true });
    await pass(0);
    expect(errors()).toEqual(['Saved on this device; cloud sync failed']);
    expect(storedRecord()).toMatchObject({ googleMapsUrl: 'https://maps.app.goo.gl/server' });
  });

  it('1 to 6 select tabs and T sends a test push; keys in a field or with Alt do nothing', async () => {
    vi.mocked(sendPushTestNotification).mockResolvedValue({ ok: false, message: '' });
    openPage();
    await pass(400);
    press('3');
    expect(tab('Bill Billing')).toHaveAttribute('aria-selected', 'true');
    press('6', { altKey: true });
    expect(tab('Bill Billing')).toHaveAttribute('aria-selected', 'true');
    press('6');
    expect(tab('Keys Shortcuts')).toHaveAttribute('aria-selected', 'true');
    press('1');
    act(() => void fireEvent.keyDown(mapsField(), { key: '2' }));
    expect(tab('Outlet Outlet')).toHaveAttribute('aria-selected', 'true');
    press('t');
    await pass(0);
    expect(errors()).toEqual(['Push not sent']);
  });
});

describe('the outlet tab', () => {
  it('the kitchen switch waits for the module reply, then sends both module flags', async () => {
    const modules = deferred<Awaited<ReturnType<typeof getModuleSettings>>>();
    vi.mocked(getModuleSettings).mockReturnValue(modules.promise);
    vi.mocked(updateModuleSettings).mockResolvedValue({ kitchenModuleEnabled: true, inventoryModuleEnabled: true });
    openPage();
    await pass(0);
    const kitchen = screen.getByRole('switch', { name: 'Kitchen & KOT Module' });
    expect(kitchen).toBeDisabled();
    modules.resolve({ kitchenModuleEnabled: false, inventoryModuleEnabled: true, gstApplicable: true });
    await pass(0);
    expect(kitchen).toBeEnabled();
    fireEvent.click(kitchen);
    expect(kitchen).toBeDisabled();
    await pass(400);
    expect(updateModuleSettings).toHaveBeenCalledExactlyOnceWith({ kitchenModuleEnabled: true, inventoryModuleEnabled: true });
    expect(kitchen).toBeChecked();
    expect(storedRecord()).toMatchObject({ kitchenModuleEnabled: true });
  });

  it('a refused kitchen change: "Sync Error" and the switch keeps the old flag', async () => {
    vi.mocked(updateModuleSettings).mockRejectedValue(new Error('Forbidden'));
    openPage();
    await pass(400);
    const kitchen = screen.getByRole('switch', { name: 'Kitchen & KOT Module' });
    fireEvent.click(kitchen);
    await pass(400);
    expect(errors()).toEqual(['Sync Error']);
    expect(kitchen).not.toBeChecked();
    expect(kitchen).toBeEnabled();
    expect(storedRecord()).toMatchObject({ kitchenModuleEnabled: false });
  });

  it('choosing "Manual" stores the record before the sync-mode event fires', async () => {
    openPage();
    await pass(400);
    const seen: string[] = [];
    const listener = () => seen.push(getSyncMode());
    window.addEventListener('zanvi:sync-mode-changed', listener);
    fireEvent.change(screen.getByRole('combobox', { name: 'Order sync mode' }), { target: { value: 'manual' } });
    window.removeEventListener('zanvi:sync-mode-changed', listener);
    expect(seen).toEqual(['manual']);
    expect(screen.getByRole('group', { name: 'Live socket' })).toHaveTextContent('Manual poll only');
  });
});

describe('the reset', () => {
  it('asks first, then keeps what the server owns and pushes nothing', async () => {
    localStorage.setItem(RECORD_KEY, JSON.stringify({ theme: 'dark', syncMode: 'manual', acceptPaymentCash: false }));
    vi.mocked(getRestaurantProfileSettings).mockResolvedValue(profile({ serviceChargeEnabled: true, serviceChargePercent: '7.00' }));
    openPage();
    await pass(400);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(storedRecord()).toMatchObject({ theme: 'dark' });
    fireEvent.click(screen.getByRole('button', { name: 'Reset settings' }));
    await pass(0);
    expect(storedRecord()).toMatchObject({
      theme: 'light',
      syncMode: 'realtime',
      acceptPaymentCash: true,
      restaurantName: 'Spice Route',
      googleMapsUrl: 'https://maps.app.goo.gl/server',
      serviceChargeEnabled: true,
      serviceChargePercent: 7,
    });
    await pass(3000);
    expect(updateRestaurantBillingSettings).not.toHaveBeenCalled();
    expect(updateRestaurantProfileSettings).not.toHaveBeenCalled();
    expect(document.documentElement).toHaveClass('light');
  });
});

describe('navigation asking for the terminal PIN', () => {
  const pinDialog = () => screen.queryByRole('dialog', { name: 'Reset Terminal PIN' });

  it('opens the PIN dialog over the security tab, also while the page is open; its keys stop the page keys', async () => {
    openPage({ openTerminalPin: true });
    await pass(0);
    expect(pinDialog()).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Sec Security', hidden: true })).toHaveAttribute('aria-selected', 'true');
    press('1');
    expect(screen.getByRole('tab', { name: 'Sec Security', hidden: true })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Abort Operation' }));
    await pass(0);
    expect(pinDialog()).not.toBeInTheDocument();
    press('1');
    expect(tab('Outlet Outlet')).toHaveAttribute('aria-selected', 'true');

    await act(async () => {
      await navigateTo?.('/settings', { state: { openTerminalPin: true } });
    });
    expect(pinDialog()).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Sec Security', hidden: true })).toHaveAttribute('aria-selected', 'true');
  });
});
