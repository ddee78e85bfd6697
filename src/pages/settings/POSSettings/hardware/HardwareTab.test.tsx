import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { defaultPosSettings } from '@/core/posSettings';
import { REALTIME_CONNECTED_EVENT } from '@/core/realtime';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { listAgentPrinters, pingPrinterAgent } from '@/printing/printerAgent';
import { SettingsPageContext, type SettingsPageValue } from '../settingsPageContext';
import type { SettingsRecord } from '../settingsRecord';
import { HardwareTab } from './HardwareTab';

const shell = vi.hoisted(() => ({ native: false }));
vi.mock('@/core/shell/nativeShell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/shell/nativeShell')>()),
  isNativeShell: () => shell.native,
}));
vi.mock('@/core/shellOrderAlerts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/shellOrderAlerts')>()),
  orderAlertPlugin: { getKioskMode: () => Promise.reject(new Error('no')), getFullscreenOrderAlerts: () => Promise.reject(new Error('no')) },
}));
vi.mock('@/printing/printDispatch', () => ({ printReceipt: vi.fn(), printKot: vi.fn() }));
vi.mock('@/printing/printerAgent', () => ({ pingPrinterAgent: vi.fn(), listAgentPrinters: vi.fn(), readPrinterAgentHealth: vi.fn() }));

let shown: FeedbackLine[];
const onLine = (e: Event) => shown.push((e as CustomEvent<FeedbackLine>).detail);
const lines = () => shown.map((l) => l.message);
/** Every change the tab asked of the working record, in order. */
let updates: Partial<SettingsRecord>[];

function Harness({ initial }: { initial: Partial<SettingsRecord> }) {
  const [record, setRecord] = useState<SettingsRecord>({ ...defaultPosSettings, ...initial });
  const update = (changes: Partial<SettingsRecord>) => {
    updates.push(changes);
    setRecord((r) => ({ ...r, ...changes }));
  };
  const value = { record, update } as unknown as SettingsPageValue;
  return (
    <SettingsPageContext value={value}>
      <HardwareTab />
    </SettingsPageContext>
  );
}

async function openTab(initial: Partial<SettingsRecord> = {}) {
  render(<Harness initial={{ restaurantName: 'Spice Route', ...initial }} />);
  await act(() => Promise.resolve());
}

const card = (title: string) => screen.getByRole('region', { name: title });
const bill = () => card('Invoice Core Engine');
const kitchen = () => card('Kitchen Dispatch Bridge');
const row = (label: string) => screen.getByRole('group', { name: label });

beforeEach(() => {
  shown = [];
  updates = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  vi.clearAllMocks();
  shell.native = false;
  vi.mocked(pingPrinterAgent).mockResolvedValue(true);
  vi.mocked(listAgentPrinters).mockResolvedValue(['Kitchen-58', 'POS-80 Thermal']);
});

afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine));

describe('the printer cards in a browser', () => {
  it('read "No Sync" and "ABSENT" until a scan lists the stored names', async () => {
    await openTab({ receiptPrinter: 'POS-80 Thermal', kitchenPrinter: 'Kitchen-58' });
    expect(within(bill()).getByText('No Sync')).toBeInTheDocument();
    expect(within(kitchen()).getByText('No Sync')).toBeInTheDocument();
    expect(row('Billing Hardware')).toHaveTextContent('ABSENT');
    expect(row('Printer Agent Health')).toHaveTextContent('ONLINE');
    // the saved names show before the agent lists them
    expect(within(bill()).getByRole('combobox', { name: 'Hardware Node' })).toHaveValue('POS-80 Thermal');
    expect(within(kitchen()).getByRole('combobox', { name: 'Hardware Node' })).toHaveValue('Kitchen-58');
    expect(row('Detected Inventory')).toHaveTextContent('No hardware enumerated...');

    await act(async () => {
      fireEvent.click(within(bill()).getByRole('button', { name: 'Refresh printer list' }));
      await Promise.resolve();
    });
    expect(within(bill()).getByText('Live')).toBeInTheDocument();
    expect(within(kitchen()).getByText('Live')).toBeInTheDocument();
    expect(row('Billing Hardware')).toHaveTextContent('READY');
    expect(row('Kitchen Hardware')).toHaveTextContent('READY');
    expect(within(bill()).getByRole('combobox', { name: 'Hardware Node' })).toHaveValue('POS-80 Thermal');
    expect(row('Detected Inventory')).toHaveTextContent('Kitchen-58POS-80 Thermal');
  });

  const choices = (select: HTMLElement) => within(select).getAllByRole('option').map((o) => o.textContent);

  it.each([
    ['a saved printer the agent does not list', 'Counter-Old', 'Counter-Old', ['Select Device', 'Counter-Old', 'No hardware detected'], ['Select Device', 'Counter-Old', 'Kitchen-58', 'POS-80 Thermal']],
    ['no saved printer', '', '', ['Select Device', 'No hardware detected'], ['Select Device', 'Kitchen-58', 'POS-80 Thermal']],
  ])('%s: before and after a scan', async (_case, saved, value, before, after) => {
    await openTab({ receiptPrinter: saved });
    const node = () => within(bill()).getByRole('combobox', { name: 'Hardware Node' });
    expect(node()).toHaveValue(value);
    expect(choices(node())).toEqual(before);
    await act(async () => {
      fireEvent.click(within(bill()).getByRole('button', { name: 'Refresh printer list' }));
      await Promise.resolve();
    });
    expect(node()).toHaveValue(value);
    expect(choices(node())).toEqual(after);
    expect(within(bill()).getByText('No Sync')).toBeInTheDocument();
  });

  it('the switch turns the bill printer off, disabling both buttons, and back on as USB', async () => {
    await openTab({ receiptPrinterConnection: 'bluetooth' });
    fireEvent.click(within(bill()).getByRole('switch', { name: 'Invoice Core Engine printing' }));
    expect(updates).toEqual([{ receiptPrinterConnection: 'off', receiptPrinterConnected: false }]);
    expect(within(bill()).getByText('OFF')).toBeInTheDocument();
    expect(within(bill()).getByRole('button', { name: 'Preview' })).toBeDisabled();
    expect(within(bill()).getByRole('button', { name: 'Run Test Print' })).toBeDisabled();
    expect(within(kitchen()).getByRole('button', { name: 'Run Test Print' })).toBeEnabled();

    fireEvent.click(within(bill()).getByRole('switch', { name: 'Invoice Core Engine printing' }));
    expect(updates[1]).toEqual({ receiptPrinterConnection: 'usb', receiptPrinterConnected: true });
    expect(within(bill()).getByRole('combobox', { name: 'Interface Port' })).toHaveValue('usb');
  });

  it('"Cloud WebSocket" follows the realtime channel and the listener shows the agent port with its flag', async () => {
    vi.mocked(pingPrinterAgent).mockResolvedValue(false);
    await openTab();
    expect(row('Cloud WebSocket')).toHaveTextContent('OFFLINE');
    expect(within(row('Cloud WebSocket')).getByRole('img', { name: 'offline' })).toBeInTheDocument();
    expect(row('Local Host Listener')).toHaveTextContent('4545');
    expect(within(row('Local Host Listener')).getByRole('img', { name: 'offline' })).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event(REALTIME_CONNECTED_EVENT));
    });
    expect(row('Cloud WebSocket')).toHaveTextContent('STABLE');
    expect(within(row('Cloud WebSocket')).getByRole('img', { name: 'online' })).toBeInTheDocument();
  });
});

describe('test prints and previews', () => {
  it('a test print goes down the print path; a failure names the card with the debug line', async () => {
    vi.mocked(printReceipt).mockResolvedValue({ path: 'failed', debugLine: 'agent unreachable' });
    vi.mocked(printKot).mockResolvedValue({ path: 'agent', debugLine: 'queued' });
    await openTab();
    await act(async () => {
      fireEvent.click(within(bill()).getByRole('button', { name: 'Run Test Print' }));
      fireEvent.click(within(kitchen()).getByRole('button', { name: 'Run Test Print' }));
      await Promise.resolve();
    });
    expect(vi.mocked(printReceipt).mock.calls[0][0]).toMatchObject({ orderId: 'POS-20260322-00001', grandTotal: 314, restaurant: { name: 'Spice Route' } });
    expect(vi.mocked(printKot).mock.calls[0][0]).toMatchObject({ orderId: 'KOT-DEMO-001', orderCode: '#DEMO1' });
    expect(lines()).toEqual(['Bill test failed — agent unreachable']);
  });

  it('a blocked pop-up is reported', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await openTab();
    fireEvent.click(within(bill()).getByRole('button', { name: 'Preview' }));
    expect(window.open).toHaveBeenCalledWith('', '_blank', 'width=560,height=900');
    expect(lines()).toEqual(['Allow pop-ups to open preview.']);
  });

  it.each([
    ['bill, RAW on', 'Invoice Core Engine', true, ['Bill RAW Preview', 'Spice &lt;b&gt;Route&lt;/b&gt;', 'Sample item']],
    ['bill, RAW off', 'Invoice Core Engine', false, ['Spice &lt;b&gt;Route&lt;/b&gt;', 'Sample item']],
    ['ticket, RAW on', 'Kitchen Dispatch Bridge', true, ['KOT RAW Preview', 'KOT-DEMO-001', 'Butter chicken']],
  ])('%s writes the sample into the pop-up', async (_case, title, raw, parts) => {
    const written: string[] = [];
    const doc = { open: vi.fn(), write: (html: string) => written.push(html), close: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue({ document: doc } as unknown as Window);
    await openTab({ restaurantName: 'Spice <b>Route</b>', useRaVuzeRawPrint: raw });
    fireEvent.click(within(card(title)).getByRole('button', { name: 'Preview' }));
    expect(written).toHaveLength(1);
    for (const part of parts) expect(written[0]).toContain(part);
    expect(written[0]).not.toContain('<b>Route');
    expect(written[0]).not.toContain('#DEMO1');
    expect(doc.close).toHaveBeenCalled();
  });
});

describe('the printer cards inside the phone shell', () => {
  it('name the printer by hand, without the diagnostics card', async () => {
    shell.native = true;
    await openTab({ receiptPrinterConnection: 'bluetooth', receiptPrinter: '' });
    const node = within(bill()).getByRole('textbox', { name: 'Hardware Node' });
    expect(node).toHaveAttribute('placeholder', 'Bluetooth name (e.g. MPT-II) or MAC');
    expect(within(bill()).getByText('No Sync')).toBeInTheDocument();
    fireEvent.change(node, { target: { value: 'MPT-II' } });
    expect(within(bill()).getByText('Live')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'IoT Core Diagnostics' })).toBeNull();

    fireEvent.change(within(bill()).getByRole('combobox', { name: 'Interface Port' }), { target: { value: 'off' } });
    expect(node).toBeDisabled();
    expect(node).toHaveAttribute('placeholder', 'Bill printing disabled');

    fireEvent.click(within(kitchen()).getByRole('button', { name: 'Refresh printer list' }));
    expect(lines()).toEqual(['Mobile mode: enter Bluetooth name/MAC, USB id, or LAN host:port manually.']);
    expect(listAgentPrinters).not.toHaveBeenCalled();
  });
});
