/*
 * Drives bill and ticket printing end to end against three replaced edges: the fake shell for the
 * printer plugin, a stubbed `fetch` for the printer agent, and a mocked print dialog. A test
 * stores printer settings, picks browser or shell and an agent mode, prints a fixture, then checks
 * the returned path and debug line and what reached each edge. Raw bytes are decoded back to text,
 * so slips are compared as lines rather than as byte strings. The hooks put the shell, the dialog
 * and the print cache back to a known state, because all three outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest runs a hoisted block before the static imports, so the fake shell is installed by the
 * time the printing modules load. An ordinary top-level call would run after them.
 */
const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());

vi.mock('./printDialog', () => ({ printHtml: vi.fn(() => true) }));

import { printHtml } from './printDialog';
import { listAgentPrinters, AGENT_PRINT_TIMEOUT_MS } from './printerAgent';
import { clearPrintCache, prerenderKot, prerenderReceipt, takeCachedReceiptBytes } from './printCache';
import { printKot, printReceipt, warmBluetoothPrinter } from './printDispatch';
import type { PrintJobPayload } from './printJobs';
import { decodeEscPos } from './testing/escPosDecoder';
import { fixtureBill, fixtureKot, storePrintSettings } from './testing/printFixtures';

/**
 * Same function object as the import, only typed as a mock, so a return value set here is what the
 * dispatch code sees.
 */
const dialog = vi.mocked(printHtml);

/**
 * 'ok' answers 200 and 'refused' 503; 'hanging' stays pending until the request is aborted; 'down'
 * rejects the way `fetch` does when nothing is listening.
 */
type AgentMode = 'ok' | 'refused' | 'hanging' | 'down';

/** A stand-in agent behind `fetch`: records the jobs it is sent. */
function fakeAgent(mode: AgentMode) {
  // Filled for 'ok' and 'refused' alike, so an entry here means the job was sent, not that it was
  // accepted. `requests` also records calls that hang or are rejected.
  const jobs: PrintJobPayload[] = [];
  const requests: { url: string; init?: RequestInit }[] = [];
  const fetchMock = vi.fn((url: string, init?: RequestInit) => {
    requests.push({ url, init });
    if (mode === 'down') return Promise.reject(new TypeError('Failed to fetch'));
    if (mode === 'hanging') {
      return new Promise<Response>((_, reject) => {
        // The abort signal is the only way out of this promise. A caller that passes no signal
        // would wait forever, which is what makes the timeout test meaningful.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    if (typeof init?.body === 'string') jobs.push(JSON.parse(init.body) as PrintJobPayload);
    return Promise.resolve(new Response('{}', { status: mode === 'ok' ? 200 : 503 }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return { jobs, requests, fetchMock };
}

/**
 * `atob` yields one character per byte, so each char code is the byte value itself, 0 to 255.
 */
function base64ToBytes(b64: string): number[] {
  return Array.from(atob(b64), (c) => c.charCodeAt(0));
}

/**
 * Reads two digits at a time, so "1b40" becomes [27, 64]. An empty string matches nothing and
 * gives an empty list.
 */
function hexToBytes(hex: string): number[] {
  return (hex.match(/../g) ?? []).map((h) => parseInt(h, 16));
}

/**
 * Picks the call at `index` among the calls to that one plugin method and parses its JSON payload;
 * `host` and `port` sit beside the payload, not inside it. With no such call the parse line
 * throws, so a print that never reached the plugin fails the test here.
 */
function nativeJob(method: 'printUsb' | 'printBluetooth' | 'printLan', index = 0) {
  const call = shell.callsTo('ZanviOrbiPrinter', method)[index] as { payloadJson: string; host?: string; port?: number };
  return { ...call, job: JSON.parse(call.payloadJson) as PrintJobPayload };
}

beforeEach(() => {
  shell.reset();
  // Browser mode is the starting point; suites about the shell switch it on in their own hook,
  // which runs after this one.
  shell.setNative(false);
  dialog.mockReset();
  // Has to follow the reset, which discards whatever return value the previous test had set, such
  // as the `false` for blocked pop-ups.
  dialog.mockReturnValue(true);
  // The fixtures share one order id, so bytes left over from an earlier prerender would otherwise
  // be printed by the next test.
  clearPrintCache();
});

afterEach(() => {
  vi.useRealTimers();
  shell.setNative(true);
});

describe('printing a bill in a browser', () => {
  it('without an agent opens the print dialog with the bill page', async () => {
    const agent = fakeAgent('down');
    const result = await printReceipt(fixtureBill());
    expect(result).toEqual({
      path: 'dialog',
      debugLine: 'Browser/HTML print dialog — not ESC/POS over Bluetooth. Use native path for thermal BT.',
    });
    // The agent is asked exactly once even though it is down, and the dialog comes after that
    // attempt.
    expect(agent.requests.map((r) => [r.url, r.init?.method])).toEqual([['http://127.0.0.1:4545/print', 'POST']]);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toContain('Spice Route');
    expect(shell.calls).toEqual([]);
  });

  it('posts the job to a running agent: page, raw bytes that decode to the bill, totals and round-off', async () => {
    storePrintSettings({ receiptPrinter: 'POS-80 Thermal', receiptPaperSize: '80mm' });
    const agent = fakeAgent('ok');
    // Neither override moves the grand total: it is still the 751 that the plain fixture prints,
    // so these amounts travel as separate values and are not added in again.
    const result = await printReceipt(fixtureBill({ roundOff: -0.4, serviceCharge: 12.5 }));
    expect(result).toEqual({
      path: 'agent',
      debugLine:
        'POST to Printer Agent (PC localhost:4545). Payload has HTML; RAW toggle adds rawHex for the agent. Phones usually skip this — no agent on device.',
    });
    expect(agent.requests[0].init?.headers).toEqual({ 'Content-Type': 'application/json' });
    const job = agent.jobs[0];
    expect(job).toMatchObject({
      orderId: 'ord_7Q2K9',
      documentType: 'BILL',
      width: '80mm',
      printerId: 'POS-80 Thermal',
      storeName: 'Spice Route',
      subtotal: 715,
      tax: 48.26,
      grandTotal: 751,
      issuedAtIso: fixtureBill().createdAt,
      gstin: '29ABCDE1234F1Z5',
      footerText: 'Thank you. Visit again!',
    });
    // Order id, then digits, then one to six base-36 characters. The native job's key has another
    // prefix and no such tail.
    expect(job.idempotencyKey).toMatch(/^receipt-ord_7Q2K9-\d+-[0-9a-z]{1,6}$/);
    expect(job.items[0]).toEqual({ name: 'Paneer Butter Masala', qty: 2, unitPrice: 240, total: 480, modifiers: ['Extra butter'] });
    // The job has been through JSON, which drops undefined properties, so this holds whether the
    // key was left out or set to undefined.
    expect(job.items[1]).not.toHaveProperty('modifiers');
    // Metadata values are strings, including flags and amounts: a round-off of -0.4 rupees arrives
    // as "-40" paise.
    expect(job.metadata).toMatchObject({
      forceText: 'true',
      modeLine: 'POS-Takeaway',
      paymentLine: 'Cash',
      customerName: 'Anita Rao Sharma',
      customerMobile: '9876543210',
      customerAddress: '',
      roundOffPaise: '-40',
    });
    expect(job.metadata.html).toContain('width:300px');
    const slip = decodeEscPos(hexToBytes(job.metadata.rawHex));
    expect(slip.texts).toContain('Round off                              - Rs 0.40');
    // 80 mm paper means 48 columns and 58 mm means 32. The cache tests below rely on that
    // difference to tell which paper a slip was built for.
    expect(slip.texts[0]).toHaveLength(48);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('without raw mode sends forceText "false" and no bytes; a zero round-off sends no paise', async () => {
    storePrintSettings({ useRaVuzeRawPrint: false });
    const agent = fakeAgent('ok');
    await printReceipt(fixtureBill({ roundOff: 0 }));
    // The flag is sent as the text "false" rather than omitted, while the bytes, the zero
    // round-off and the unset printer id are left out entirely.
    expect(agent.jobs[0].metadata.forceText).toBe('false');
    expect(agent.jobs[0].metadata).not.toHaveProperty('rawHex');
    expect(agent.jobs[0].metadata).not.toHaveProperty('roundOffPaise');
    expect(agent.jobs[0]).not.toHaveProperty('printerId');
  });

  it('falls through to the dialog when the agent refuses the job', async () => {
    // A 503 is a completed request, so this covers the status check and not the network error that
    // 'down' covers.
    fakeAgent('refused');
    expect((await printReceipt(fixtureBill())).path).toBe('dialog');
  });

  it('gives up on an agent that hangs past the bound and opens the dialog', async () => {
    // Fake timers must be on before the print starts, or the agent timeout would be scheduled on
    // the real clock and advancing the fake one would do nothing.
    vi.useFakeTimers();
    fakeAgent('hanging');
    const pending = printReceipt(fixtureBill());
    // One millisecond short of the bound the request is still pending, so the dialog must not have
    // opened; the next millisecond triggers the abort and lets the print move on.
    await vi.advanceTimersByTimeAsync(AGENT_PRINT_TIMEOUT_MS - 1);
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ path: 'dialog' });
  });

  it('reports failure when the agent is down and frames and pop-ups are blocked', async () => {
    fakeAgent('down');
    // `printHtml` returning false stands for a page that could not be opened, the last way left in
    // a browser.
    dialog.mockReturnValue(false);
    expect(await printReceipt(fixtureBill())).toEqual({
      path: 'failed',
      debugLine: 'Native print did not run (not on mobile app / wrong connection type / agent unreachable / pop-ups blocked).',
    });
  });

  it('fails at once with the OFF line when the bill printer is switched off or disconnected', async () => {
    const agent = fakeAgent('ok');
    // Two different settings disable the bill printer, and both must lead to the same message.
    for (const settings of [{ receiptPrinterConnection: 'off' }, { receiptPrinterConnected: false }]) {
      storePrintSettings(settings);
      expect(await printReceipt(fixtureBill())).toEqual({
        path: 'failed',
        debugLine: 'Bill printer is OFF — POS Settings → Hardware → Invoice: set Interface Port to USB, LAN, or Bluetooth (not OFF).',
      });
    }
    // The agent would have accepted the job, so an empty list shows that the enabled check comes
    // before any attempt to print.
    expect(agent.requests).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('resolves even when the data is broken', async () => {
    fakeAgent('down');
    // Items, totals and restaurant are all missing. Whether building the slip throws or gets
    // through is left open; what is pinned is that the promise resolves with a result instead of
    // rejecting.
    const broken = { orderId: 'x' } as unknown as Parameters<typeof printReceipt>[0];
    await expect(printReceipt(broken)).resolves.toMatchObject({ path: expect.stringMatching(/dialog|failed/) });
  });
});

describe('printing a bill inside the shell', () => {
  // Runs after the outer hook, which has just set browser mode, so this value wins.
  beforeEach(() => shell.setNative(true));

  it('sends the bytes to the USB printer with both ids and reports the bytes sent', async () => {
    storePrintSettings({ receiptPrinterConnection: 'usb', receiptPrinter: '0483:5740' });
    const agent = fakeAgent('ok');
    const result = await printReceipt(fixtureBill());
    const { job } = nativeJob('printUsb');
    // The plugin receives base64 under `rawB64`, while the agent receives hex under `rawHex`. The
    // count in the debug line is that of the decoded bytes, not of the base64 text.
    const bytes = base64ToBytes(job.metadata.rawB64);
    expect(result).toEqual({
      path: 'native',
      debugLine: `ESC/POS bytes (rawB64) → Capacitor ZanviOrbiPrinter · usb · ${bytes.length} B sent. Not HTML.`,
    });
    // Items are empty and the amounts zero because the native job carries the bill in its raw
    // bytes alone; the fields around them serve to address the printer.
    expect(job).toMatchObject({
      orderId: 'ord_7Q2K9',
      documentType: 'BILL',
      width: '58mm',
      printerId: '0483:5740',
      storeName: 'Spice Route',
      items: [],
      subtotal: 0,
      tax: 0,
      grandTotal: 0,
      metadata: { usbVendorId: '0483', usbProductId: '5740' },
    });
    expect(job.idempotencyKey).toMatch(/^receipt-native-ord_7Q2K9-\d+$/);
    expect(decodeEscPos(bytes).texts).toContain('TOTAL (7 ITEMS)           Rs 751');
    // A successful native print ends the dispatch, so a running agent must not receive a second
    // copy.
    expect(agent.requests).toEqual([]);
  });

  it('leaves out the byte count when the plugin does not report one', async () => {
    storePrintSettings({ receiptPrinter: '0483:5740' });
    // An answer without `bytesSent` still counts as printed; just the " · N B sent" part
    // disappears.
    shell.answer('ZanviOrbiPrinter', 'printUsb', {});
    expect((await printReceipt(fixtureBill())).debugLine).toBe('ESC/POS bytes (rawB64) → Capacitor ZanviOrbiPrinter · usb. Not HTML.');
  });

  // Each row is a setting that cannot address a printer: no identity, an address with three of its
  // six pairs, a name where USB ids are needed, or an interface that is not known. An empty
  // interface counts as unknown, not as off.
  it.each([
    [{ receiptPrinterConnection: 'bluetooth' }, 'Bluetooth: enter full MAC (AA:BB:CC:DD:EE:FF) or exact paired printer name in Hardware Node.'],
    [
      { receiptPrinterConnection: 'bluetooth', receiptPrinter: 'AA:BB:CC' },
      'Bluetooth address looks incomplete. Use all 6 pairs (AA:BB:CC:DD:EE:FF) or the exact name shown under Android Bluetooth paired devices.',
    ],
    [{ receiptPrinterConnection: 'usb', receiptPrinter: '' }, 'USB: enter vendor:product in Hardware Node (e.g. 0483:5740), or switch Interface Port to Bluetooth.'],
    [
      { receiptPrinterConnection: 'usb', receiptPrinter: 'MPT-II' },
      'USB: Android does not see a printer plugged in, or Hardware Node needs USB ids (e.g. 0483:5740). MPT-II is usually Bluetooth — set Interface Port to Bluetooth, pair in Android Settings, then enter MPT-II or the printer MAC here.',
    ],
    [{ receiptPrinterConnection: 'network' }, 'LAN: enter printer IP:port in Hardware Node (e.g. 192.168.1.50:9100).'],
    [{ receiptPrinterConnection: '' }, 'Unknown printer interface "". Choose USB, Bluetooth, or LAN in POS Settings.'],
    [{ receiptPrinterConnection: 'Serial', receiptPrinter: 'COM1' }, 'Unknown printer interface "Serial". Choose USB, Bluetooth, or LAN in POS Settings.'],
  ])('with %j fails with the setting message after trying the agent, never the dialog', async (settings, message) => {
    storePrintSettings(settings);
    const agent = fakeAgent('down');
    expect(await printReceipt(fixtureBill())).toEqual({ path: 'failed', debugLine: message });
    // A setting error does not end the print early: the agent gets its one attempt first, and only
    // then is the message reported.
    expect(agent.requests).toHaveLength(1);
    expect(dialog).not.toHaveBeenCalled();
    // The identity is rejected before the plugin is called, so the shell has recorded nothing at
    // all.
    expect(shell.calls).toEqual([]);
  });

  it('passes a USB identity with a colon that is no id pair on as the printer id alone', async () => {
    // It contains a colon but is not a vendor:product pair. Such a value is passed through,
    // whereas a name without a colon, like MPT-II in the table above, is refused for USB.
    storePrintSettings({ receiptPrinterConnection: 'usb', receiptPrinter: 'usb:002:005' });
    expect((await printReceipt(fixtureBill())).path).toBe('native');
    const { job } = nativeJob('printUsb');
    expect(job.printerId).toBe('usb:002:005');
    expect(job.metadata).not.toHaveProperty('usbVendorId');
    expect(job.metadata).not.toHaveProperty('usbProductId');
  });

  it('sends a paired printer name as both the Bluetooth address and name', async () => {
    // The blanks around the name must be gone in all three places where it is sent. The empty
    // restaurant name in the same test makes the default store name appear.
    storePrintSettings({ kitchenPrinterConnection: 'bluetooth', kitchenPrinter: ' MPT-II ' });
    expect((await printKot(fixtureKot({ restaurantName: '' }))).path).toBe('native');
    const { job } = nativeJob('printBluetooth');
    expect([job.printerId, job.metadata.btAddress, job.metadata.btName, job.storeName]).toEqual(['MPT-II', 'MPT-II', 'MPT-II', 'Zanvi Orbi']);
  });

  it('falls back to the agent when the plugin rejects, naming the plugin error', async () => {
    storePrintSettings({ receiptPrinterConnection: 'bluetooth', receiptPrinter: 'aa:bb:cc:dd:ee:ff' });
    shell.fail('ZanviOrbiPrinter', 'printBluetooth', 'Printer not paired');
    fakeAgent('ok');
    expect(await printReceipt(fixtureBill())).toEqual({
      path: 'agent',
      debugLine: 'Native failed: Printer not paired · Fallback: Printer Agent (needs PC).',
    });
    // The fake shell records a call even when it is set to fail, so the payload can still be
    // inspected. An address is copied into the name field as well.
    const { job } = nativeJob('printBluetooth');
    expect(job.metadata).toMatchObject({ btAddress: 'aa:bb:cc:dd:ee:ff', btName: 'aa:bb:cc:dd:ee:ff' });
  });

  it('prints a LAN identity without a port to 9100 and cuts the paper', async () => {
    storePrintSettings({ receiptPrinterConnection: 'network', receiptPrinter: '192.168.1.50' });
    expect((await printReceipt(fixtureBill())).path).toBe('native');
    const call = nativeJob('printLan');
    // No port in the identity means 9100; the kitchen test with port 9101 shows that a given port
    // is kept.
    expect([call.host, call.port]).toEqual(['192.168.1.50', 9100]);
    expect(decodeEscPos(base64ToBytes(call.job.metadata.rawB64)).cut).toBe('partial');
  });

  it('with the plugin failing and no agent fails with the plugin message', async () => {
    storePrintSettings({ receiptPrinterConnection: 'usb', receiptPrinter: '0483:5740' });
    shell.fail('ZanviOrbiPrinter', 'printUsb', 'USB permission denied');
    fakeAgent('down');
    expect(await printReceipt(fixtureBill())).toEqual({ path: 'failed', debugLine: 'USB permission denied' });
    // In the shell the dialog is not a fallback, even though the mock would have reported success.
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('printing a kitchen ticket', () => {
  // Columns are the case name, the plugin set-up, the agent mode, whether the dialog opens, and
  // the expected path and debug line. The set-up is a function so that it runs inside the test,
  // after the shell has been reset.
  it.each<[string, () => void, AgentMode, boolean, string, string]>([
    ['browser, agent up', () => undefined, 'ok', true, 'agent', 'KOT → Printer Agent (PC). Metadata includes HTML; RAW toggle adds rawHex. Unusual on phone without agent.'],
    ['browser, no agent', () => undefined, 'down', true, 'dialog', 'KOT HTML print dialog — not Bluetooth ESC/POS.'],
    ['browser, all blocked', () => undefined, 'down', false, 'failed', 'KOT: native failed, agent unreachable, dialog blocked.'],
    [
      'shell, plugin fails, agent up',
      () => shell.fail('ZanviOrbiPrinter', 'printUsb', 'write error'),
      'ok',
      true,
      'agent',
      'KOT native failed: write error · Fallback: Printer Agent (PC).',
    ],
    ['shell, plugin fails, no agent', () => shell.fail('ZanviOrbiPrinter', 'printUsb', 'write error'), 'down', true, 'failed', 'write error'],
    ['shell, plugin prints', () => shell.answer('ZanviOrbiPrinter', 'printUsb', { bytesSent: 512 }), 'ok', true, 'native', 'ESC/POS KOT (rawB64) → Capacitor ZanviOrbiPrinter · usb · 512 B sent. Not HTML.'],
  ])('%s', async (name, arrange, agentMode, dialogOpens, path, debugLine) => {
    storePrintSettings({ kitchenPrinter: '0483:5740' });
    // The case name decides the environment, so a row meant for the shell has to start with
    // "shell".
    shell.setNative(name.startsWith('shell'));
    arrange();
    fakeAgent(agentMode);
    dialog.mockReturnValue(dialogOpens);
    expect(await printKot(fixtureKot())).toEqual({ path, debugLine });
  });

  it('sends a wifi kitchen printer through printLan with host and port', async () => {
    // 'wifi' goes through the same plugin method as 'network', and "kitchen.local:9101" is split
    // into a host and a numeric port.
    storePrintSettings({ kitchenPrinterConnection: 'wifi', kitchenPrinter: 'kitchen.local:9101' });
    shell.setNative(true);
    shell.fail('ZanviOrbiPrinter', 'printLan', 'timeout');
    fakeAgent('down');
    expect(await printKot(fixtureKot())).toEqual({ path: 'failed', debugLine: 'timeout' });
    const call = nativeJob('printLan');
    expect([call.host, call.port, call.job.documentType, call.job.idempotencyKey.startsWith('kitchen-native-')]).toEqual([
      'kitchen.local',
      9101,
      'KOT',
      true,
    ]);
  });

  it('posts the KOT job with its own fields', async () => {
    // Not a valid USB identity, but in a browser the plugin route is skipped without an error and
    // the name goes to the agent as it is.
    storePrintSettings({ kitchenPrinter: 'Kitchen-58' });
    const agent = fakeAgent('ok');
    // The table number is given as the number 5 and must arrive as the text "5" in the metadata.
    await printKot(fixtureKot({ tableNumber: 5, channel: 'dine_in', orderNotes: '' }));
    const job = agent.jobs[0];
    expect(job).toMatchObject({
      documentType: 'KOT',
      width: '58mm',
      printerId: 'Kitchen-58',
      storeName: 'Spice Route',
      tax: 35.76,
      otp: '482913',
      footerText: 'Kitchen copy',
      metadata: { channel: 'dine_in', tableNumber: '5', paymentLabel: 'PAID', forceText: 'true' },
    });
    expect(job.idempotencyKey).toMatch(/^kot-ord_7Q2K9-\d+-[0-9a-z]{1,6}$/);
    expect(job.items[1]).toEqual({ name: 'Butter Naan', qty: 4, unitPrice: 45, total: 180 });
    expect(job.metadata.html).toContain('kot-bc-svg');
    // The barcode is read from the raw bytes, separately from the page, so both forms of the
    // ticket are shown to carry one.
    expect(decodeEscPos(hexToBytes(job.metadata.rawHex)).barcodes[0].data).toBe('ZO-4821');
  });

  it('fails at once when the kitchen printer is off', async () => {
    storePrintSettings({ kitchenPrinterConnection: 'off' });
    const agent = fakeAgent('ok');
    expect(await printKot(fixtureKot())).toEqual({
      path: 'failed',
      debugLine: 'KOT printer is OFF — POS Settings → Hardware → Kitchen: set Interface Port to USB, LAN, or Bluetooth (not OFF).',
    });
    expect(agent.requests).toEqual([]);
  });
});

describe('print cache', () => {
  beforeEach(() => shell.setNative(true));

  // Length of the first printed line, used as the column count: 32 for bytes built for 58 mm, 48
  // for 80 mm.
  const printedWidth = (index: number): number => {
    const { job } = nativeJob('printUsb', index);
    return decodeEscPos(base64ToBytes(job.metadata.rawB64)).texts[0].length;
  };

  it('hands the prerendered bytes to the first print only, whatever the paper is now', async () => {
    storePrintSettings({ receiptPrinter: '0483:5740' });
    prerenderReceipt(fixtureBill());
    // Changing the paper between prerender and print makes the two sources distinguishable: the
    // first print uses the cached 32-column copy, the second finds none and builds 48 columns.
    storePrintSettings({ receiptPrinter: '0483:5740', receiptPaperSize: '80mm' });
    await printReceipt(fixtureBill());
    await printReceipt(fixtureBill());
    expect([printedWidth(0), printedWidth(1)]).toEqual([32, 48]);
  });

  it('after a prerender the agent job and its page already use the new paper size', async () => {
    shell.setNative(false);
    prerenderReceipt(fixtureBill());
    storePrintSettings({ receiptPaperSize: '80mm' });
    const agent = fakeAgent('ok');
    await printReceipt(fixtureBill());
    const job = agent.jobs[0];
    expect(job.width).toBe('80mm');
    expect(job.metadata.html).toContain('width:300px');
    // The page and the job width follow the new setting, but the raw bytes are the prerendered
    // ones and stay 32 columns wide.
    expect(decodeEscPos(hexToBytes(job.metadata.rawHex)).texts[0]).toHaveLength(32);
  });

  it('keeps prerendered bytes while the printer is off', async () => {
    prerenderReceipt(fixtureBill());
    storePrintSettings({ receiptPrinterConnection: 'off', receiptPaperSize: '80mm' });
    // This print stops at the enabled check, before the bytes are taken. Were they taken first,
    // the cached copy would be spent here and the later print would come out 48 columns wide.
    await printReceipt(fixtureBill());
    storePrintSettings({ receiptPrinter: '0483:5740', receiptPaperSize: '80mm' });
    await printReceipt(fixtureBill());
    expect(printedWidth(0)).toBe(32);
  });

  it('keeps the bill and the ticket of one order apart', async () => {
    storePrintSettings({ receiptPrinter: '0483:5740', kitchenPrinter: '0483:5740' });
    // Ticket and bill have the same order id, so a cache keyed by the id alone would let the
    // second prerender overwrite the first.
    prerenderKot(fixtureKot());
    prerenderReceipt(fixtureBill());
    await printKot(fixtureKot());
    await printReceipt(fixtureBill());
    expect(decodeEscPos(base64ToBytes(nativeJob('printUsb', 0).job.metadata.rawB64)).texts[0].trim()).toBe('KOT #42 - ONLINE');
    expect(decodeEscPos(base64ToBytes(nativeJob('printUsb', 1).job.metadata.rawB64)).texts[0].trim()).toBe('Spice Route');
  });

  it('drops entries older than five minutes when the next prerender prunes, and only then', () => {
    // Faking the timers also fakes `Date`, so advancing them ages the cache entries without
    // waiting.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 14, 12, 0));
    const old = fixtureBill({ orderId: 'old' });
    // Cached copies are 32 columns wide; copies built at take time use the 80 mm paper asked for.
    const widthTaken = () => decodeEscPos(takeCachedReceiptBytes(old, '80mm')).texts[0].length;

    prerenderReceipt(old);
    vi.advanceTimersByTime(5 * 60_000 + 1);
    expect(widthTaken()).toBe(32); // a take neither prunes nor looks at the age

    // The take above used up the copy, so each step has to prerender it again.
    prerenderReceipt(old);
    vi.advanceTimersByTime(5 * 60_000);
    // A different order id is needed: prerendering the old order again would replace its entry
    // instead of testing whether it gets pruned.
    prerenderReceipt(fixtureBill({ orderId: 'fresh' }));
    expect(widthTaken()).toBe(32); // exactly five minutes old is still kept

    prerenderReceipt(old);
    vi.advanceTimersByTime(5 * 60_000 + 1);
    prerenderReceipt(fixtureBill({ orderId: 'fresh' }));
    // At 300,001 ms the entry is past the limit of 300,000, so the prerender of the other order
    // drops it and the take builds new bytes at 48 columns.
    expect(widthTaken()).toBe(48);
  });

  it('hands each copy out once', () => {
    prerenderReceipt(fixtureBill());
    const first = takeCachedReceiptBytes(fixtureBill(), '80mm');
    // Same arguments as the first take, but the cached copy is spent, so the requested 80 mm paper
    // now takes effect.
    const second = takeCachedReceiptBytes(fixtureBill(), '80mm');
    expect([decodeEscPos(first).texts[0].length, decodeEscPos(second).texts[0].length]).toEqual([32, 48]);
  });
});

describe('warming and listing printers', () => {
  // The flags are whether the shell is native and whether a warm-up is expected. Bluetooth, an
  // identity and the shell are all required; each of the other rows lacks one of them.
  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['a paired Bluetooth printer in the shell', true, { receiptPrinterConnection: 'bluetooth', receiptPrinter: 'MPT-II' }, true],
    ['a USB printer', true, { receiptPrinterConnection: 'usb', receiptPrinter: 'MPT-II' }, false],
    ['a Bluetooth printer without identity', true, { receiptPrinterConnection: 'bluetooth' }, false],
    ['a browser', false, { receiptPrinterConnection: 'bluetooth', receiptPrinter: 'MPT-II' }, false],
  ])('warms %s: %s', async (_, native, settings, warms) => {
    shell.setNative(native);
    storePrintSettings(settings);
    await warmBluetoothPrinter();
    const calls = shell.callsTo('ZanviOrbiPrinter', 'warmBluetooth');
    // The payload is compared as JSON text, so the order of its keys matters too.
    expect(calls).toEqual(
      warms ? [{ payloadJson: JSON.stringify({ printerId: 'MPT-II', metadata: { btAddress: 'MPT-II', btName: 'MPT-II' } }) }] : [],
    );
  });

  it('ignores a failed warm-up and warms the kitchen printer when asked', async () => {
    shell.setNative(true);
    storePrintSettings({ kitchenPrinterConnection: 'bluetooth', kitchenPrinter: 'KP-1' });
    shell.fail('ZanviOrbiPrinter', 'warmBluetooth', 'adapter off');
    await expect(warmBluetoothPrinter('kitchen')).resolves.toBeUndefined();
    // One recorded call proves that the warm-up was attempted and its error swallowed, rather than
    // skipped.
    expect(shell.callsTo('ZanviOrbiPrinter', 'warmBluetooth')).toHaveLength(1);
  });

  // Names are trimmed before sorting, and entries with an empty or missing name are dropped. Each
  // kind of failure gives an empty list, so a caller cannot tell "no agent" from "no printers".
  it.each<[string, () => Promise<Response>, string[]]>([
    ['sorted trimmed names', async () => Response.json([{ name: ' Zebra ' }, { name: 'Kitchen-58' }, { name: '' }, {}, { name: 'POS-80' }]), ['Kitchen-58', 'POS-80', 'Zebra']],
    ['an error status', async () => new Response('[]', { status: 500 }), []],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 200 }), []],
    ['no agent', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('lists the agent printers from %s', async (_, reply, names) => {
    const fetchMock = vi.fn(reply);
    vi.stubGlobal('fetch', fetchMock);
    expect(await listAgentPrinters()).toEqual(names);
    // Matches the full argument list, so passing a second argument to `fetch` would fail this
    // check.
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4545/printers');
  });
});
