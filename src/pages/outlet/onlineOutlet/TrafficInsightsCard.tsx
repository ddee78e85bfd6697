/*
 * Turns a growth figure into a suggestion sentence through peakSuggestion and offers a button to
 * act on it. Whether the suggestion has been applied is the caller's state, passed back in as a
 * prop.
 */
import { TrendingUp } from 'lucide-react';
import { Button } from '@/ui/Button';
import { peakSuggestion } from './traffic';

export interface TrafficInsightsCardProps {
  growth: number;
  /**
   * Both disables the button and changes its label, so onApply cannot be clicked again while this
   * is true.
   */
  autoApplied: boolean;
  onApply: () => void;
}

export function TrafficInsightsCard({ growth, autoApplied, onApply }: TrafficInsightsCardProps) {
  return (
    <section aria-label="Traffic Insights" className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <h2 className="flex items-center gap-2 text-sm font-bold uppercase">
        <TrendingUp aria-hidden className="h-4 w-4" />
        Traffic Insights
      </h2>
      <div className="rounded-xl bg-slate-100 p-3 text-sm dark:bg-slate-800">
        <div className="font-semibold">Peak Time Suggestion</div>
        <p className="text-slate-600 dark:text-slate-300">{peakSuggestion(growth)}</p>
        <Button variant="link" className="px-0" disabled={autoApplied} onClick={onApply}>
          {autoApplied ? 'Auto Applied' : 'Apply Now'}
        </Button>
      </div>
    </section>
  );
}
