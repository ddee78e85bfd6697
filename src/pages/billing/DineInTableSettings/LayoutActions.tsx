/*
 * Draws the two layout buttons and passes clicks to its caller, keeping no state, so copies on one
 * page stay in step through their props.
 */
import { Loader2, RotateCcw, Save } from 'lucide-react';
import { Button } from '@/ui/Button';

export interface LayoutActionsProps {
  /**
   * While true, Save is disabled, so a second click cannot start another save.
   */
  saving: boolean;
  onReset: () => void;
  onSave: () => void;
  /**
   * Carries visibility as well as layout: callers use it to show one copy per screen width.
   */
  className?: string;
}

/** "Reset" and "Save Layout": in the header, and again in the phone's bottom bar. */
export function LayoutActions({ saving, onReset, onSave, className }: LayoutActionsProps) {
  return (
    <div role="group" aria-label="Layout actions" className={className}>
      <Button type="button" variant="outline" onClick={onReset}>
        <RotateCcw aria-hidden />
        Reset
      </Button>
      <Button type="button" onClick={onSave} disabled={saving} aria-busy={saving}>
        {saving ? <Loader2 aria-hidden className="animate-spin" /> : <Save aria-hidden />}
        Save Layout
      </Button>
    </div>
  );
}
