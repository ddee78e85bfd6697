/*
 * Renders the top of the settings page: title, a short description, a shortcut hint and the page's
 * two actions. Both actions are handed in by the caller, so nothing is sent or reset here. Two
 * versions of the description are in the markup and CSS shows one of them, switching at the md
 * width, while the shortcut hint appears from lg up.
 */
import { BellRing, RotateCcw } from 'lucide-react';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { KeyCap } from './KeyCap';

export interface SettingsHeaderProps {
  /**
   * Called on a click of the button; the T key named in the hint isn't bound in this component.
   */
  onTestPush: () => void;
  onReset: () => void;
}

/**
 * The hint and the Auto-save badge are fixed markup that takes no props. If a key binding changes,
 * the hint has to be edited by hand, together with the matching row in ShortcutsTab.
 */
export function SettingsHeader({ onTestPush, onReset }: SettingsHeaderProps) {
  return (
    <header className="flex flex-col gap-3 md:flex-row md:items-start md:justify-between">
      <div className="min-w-0">
        <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-50">
          POS <em className="not-italic text-teal-700 dark:text-teal-400">Settings</em>
        </h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">
          <span className="md:hidden">Outlet, hardware, billing & security.</span>
          <span className="hidden md:inline">Global terminal configuration for outlet identity, hardware connectivity, billing logic, and security protocols.</span>
        </p>
        <p className="mt-1 hidden items-center gap-1 text-xs text-slate-500 lg:flex dark:text-slate-400">
          Shortcuts: <KeyCap>1–6</KeyCap> tabs · <KeyCap>Ctrl+S</KeyCap> save · <KeyCap>T</KeyCap> test push
        </p>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Button type="button" variant="outline" size="sm" onClick={onTestPush}>
          <BellRing aria-hidden />
          Test Push
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={onReset}>
          <RotateCcw aria-hidden />
          Reset
        </Button>
        <Badge tone="success" className="py-1">
          <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-emerald-500" />
          Auto-save
        </Badge>
      </div>
    </header>
  );
}
