/*
 * Offers dark and light as two buttons and writes the choice to the settings record through the
 * page context. The card keeps no state of its own: the pressed button is worked out from
 * record.theme, so a theme changed elsewhere shows here too.
 */
import { Moon, Palette, Sun } from 'lucide-react';
import type { ThemeMode } from '@/core/posSettings';
import { Button } from '@/ui/Button';
import { SettingsCard } from '../SettingsCard';
import { useSettingsPage } from '../settingsPageContext';

const CHOICES: { mode: ThemeMode; label: string; icon: typeof Sun }[] = [
  { mode: 'dark', label: 'Dark', icon: Moon },
  { mode: 'light', label: 'Light', icon: Sun },
];

export function AppearanceCard() {
  const { record, update } = useSettingsPage();
  return (
    <SettingsCard icon={Palette} title="Appearance">
      <div className="grid grid-cols-2 gap-2">
        {CHOICES.map(({ mode, label, icon: Icon }) => (
          <Button key={mode} type="button" variant={record.theme === mode ? 'default' : 'outline'} aria-pressed={record.theme === mode} onClick={() => update({ theme: mode })}>
            <Icon aria-hidden />
            {label}
          </Button>
        ))}
      </div>
    </SettingsCard>
  );
}
