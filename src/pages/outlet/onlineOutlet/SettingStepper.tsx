// One stepped value of the delivery section: label, hint and − / + around the
// value. The value is never typed, only stepped.
import { NumberStepper } from '@/ui/NumberStepper';
import { settingStep } from './logistics';

export interface SettingStepperProps {
  label: string;
  hint?: string;
  value: number;
  onChange: (value: number) => void;
  /**
   * A caller that leaves these out gets steps of 1 between 0 and 999, and no unit.
   */
  step?: number;
  min?: number;
  max?: number;
  unit?: string;
}

/**
 * The next value comes from settingStep with the same bounds NumberStepper receives, so keep the
 * two sets equal. A stored 75 with max 50 goes to 74 on a step down and to 50 on a step up.
 */
export function SettingStepper({ label, hint, value, onChange, step = 1, min = 0, max = 999, unit }: SettingStepperProps) {
  return (
    <div role="group" aria-label={label} className="flex flex-wrap items-center justify-between gap-2 py-2">
      <div className="min-w-0 flex-1 basis-48">
        <div className="text-sm font-medium">{label}</div>
        {hint && <div className="text-xs text-slate-500">{hint}</div>}
      </div>
      <NumberStepper
        aria-label={label}
        value={value}
        onChange={onChange}
        min={min}
        max={max}
        step={step}
        unit={unit}
        typing={false}
        stepFrom={(v, direction) => settingStep(v, direction, { min, max, step })}
      />
    </div>
  );
}
