// The hardware tab's view of the printer agent: whether it answers, and the
// printers it lists. Everything starts empty and offline when the tab opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/core/feedback';
import { listAgentPrinters, pingPrinterAgent, readPrinterAgentHealth } from '@/printing/printerAgent';
import { getPrinterAgentUrl } from '@/printing/printerAgentUrl';
import {
  MOBILE_SCAN_TEXT,
  NO_PRINTERS_TEXT,
  SCAN_FAILED_TEXT,
  SCAN_TIMEOUT_TEXT,
  diagnosticsFailedText,
  diagnosticsSummary,
  healthFailedText,
  scanFoundText,
} from './agentReplies';

export const AGENT_HEALTH_POLL_MS = 4_000;
export const PRINTER_SCAN_TIMEOUT_MS = 8_000;

export interface PrinterAgentState {
  detected: string[];
  scanning: boolean;
  agentOnline: boolean;
  scanAgentPrinters: () => Promise<void>;
  refreshAgentDiagnostics: () => Promise<void>;
}

/**
 * Rejects after ms if the list has not come by then. The request itself is not cancelled, its late
 * result is merely ignored; the timer is cleared either way so that it does not linger after a
 * quick answer.
 */
function listWithin(ms: number): Promise<string[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(SCAN_TIMEOUT_TEXT)), ms);
  });
  return Promise.race([listAgentPrinters(), timeout]).finally(() => clearTimeout(timer));
}

export function usePrinterAgent(inShell: boolean): PrinterAgentState {
  const [detected, setDetected] = useState<string[]>([]);
  const [scanning, setScanning] = useState(false);
  const [agentOnline, setAgentOnline] = useState(false);
  // Guards against a second scan. State would not do: a callback sees the value of the render it
  // was made in, while the ref changes at once.
  const scanningRef = useRef(false);

  // pollAgentHealth: one check at a time, so a hung agent's few connections stay free for print jobs.
  useEffect(() => {
    let open = true;
    let checking = false;
    const pollAgentHealth = async () => {
      // A tick that finds a check still running is dropped, not queued.
      if (checking) return;
      checking = true;
      // The flag is reset after this resolves, so a failing agent has to come back as false and
      // not as a rejection; otherwise polling would stop.
      const online = await pingPrinterAgent();
      checking = false;
      if (open) setAgentOnline(online);
    };
    // The interval first fires after 4 s, so the opening check is started by hand.
    void pollAgentHealth();
    const timer = setInterval(() => void pollAgentHealth(), AGENT_HEALTH_POLL_MS);
    return () => {
      // Keeps a check still in flight at unmount from setting state.
      open = false;
      clearInterval(timer);
    };
  }, []);

  const scanAgentPrinters = useCallback(async () => {
    if (inShell) {
      toast.message(MOBILE_SCAN_TEXT);
      return;
    }
    if (scanningRef.current) return;
    scanningRef.current = true;
    setScanning(true);
    try {
      const names = await listWithin(PRINTER_SCAN_TIMEOUT_MS);
      setDetected(names);
      if (names.length > 0) toast.success(scanFoundText(names.length));
      else toast.message(NO_PRINTERS_TEXT);
    } catch {
      toast.error(SCAN_FAILED_TEXT);
      // Printers from an earlier scan are not kept after a failure, so the list never shows names
      // the last scan could not confirm.
      setDetected([]);
    } finally {
      // Released after success and failure alike; otherwise one failed scan would block the next
      // ones.
      scanningRef.current = false;
      setScanning(false);
    }
  }, [inShell]);

  // Health is read first, and the printers are asked for only when it came back with a usable
  // body. An error status and no reply end early, each with its own message.
  const refreshAgentDiagnostics = useCallback(async () => {
    const health = await readPrinterAgentHealth();
    if (health.kind === 'refused') {
      // The online flag is the poll's to set.
      toast.error(healthFailedText(health.status));
      return;
    }
    if (health.kind === 'unreachable') {
      setAgentOnline(false);
      toast.error(diagnosticsFailedText(getPrinterAgentUrl()));
      return;
    }
    const names = await listAgentPrinters();
    setDetected(names);
    // Set after the list has arrived, without waiting for the next poll.
    setAgentOnline(true);
    toast.success(diagnosticsSummary(health.body, names.length));
  }, []);

  return { detected, scanning, agentOnline, scanAgentPrinters, refreshAgentDiagnostics };
}
