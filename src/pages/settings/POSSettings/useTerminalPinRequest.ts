// Navigation may ask the page for the terminal PIN dialog (state
// `openTerminalPin`), also while the page is open: each ask selects the
// security tab and counts once; the state is then cleared so a reload does not ask again.
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { SettingsTabId } from './settingsRecord';

const asksForPin = (state: unknown): boolean =>
  state !== null && typeof state === 'object' && (state as { openTerminalPin?: unknown }).openTerminalPin === true;

export function useTerminalPinRequest(selectTab: (tab: SettingsTabId) => void): number {
  const location = useLocation();
  const navigate = useNavigate();
  const [handledKey, setHandledKey] = useState<string | null>(null);
  const [requests, setRequests] = useState(0);
  const asked = asksForPin(location.state);

  if (asked && handledKey !== location.key) {
    setHandledKey(location.key);
    setRequests((n) => n + 1);
    selectTab('security');
  }

  useEffect(() => {
    if (asked) void navigate({ pathname: location.pathname, search: location.search }, { replace: true, state: null });
  }, [asked, location.pathname, location.search, navigate]);

  return requests;
}
