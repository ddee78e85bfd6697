/*
 * Lets the user edit the maps link in the settings record and shows the record's coordinates
 * read-only beside it. Each keystroke goes to the record through update, and the field shows what
 * the record then holds. The coordinates are hidden on narrow screens.
 */
import { MapPin } from 'lucide-react';
import { Field } from '@/ui/Field';
import { TextInput } from '@/ui/TextInput';
import { SettingsCard } from '../SettingsCard';
import { SettingsField } from '../SettingsField';
import { useSettingsPage } from '../settingsPageContext';

/**
 * Four decimals, so 12.34567 shows as "12.3457". A null or non-finite value shows as "0.0000", the
 * same as a real zero.
 */
const coordinate = (value: number | null): string => (typeof value === 'number' && Number.isFinite(value) ? value.toFixed(4) : '0.0000');

export function GeolocationCard() {
  const { record, update } = useSettingsPage();
  return (
    <SettingsCard icon={MapPin} title="Geolocation" subtitle="Satellite coordinates">
      <Field label="Google Maps Integration URL" hint="Used for customer-facing maps">
        <TextInput type="url" inputMode="url" placeholder="https://maps.app.goo.gl/..." value={record.googleMapsUrl} onChange={(e) => update({ googleMapsUrl: e.target.value })} />
      </Field>
      <div className="mt-3 hidden grid-cols-2 gap-3 opacity-60 md:grid">
        <SettingsField label="Latitude" valueClassName="font-mono">
          {coordinate(record.latitude)}
        </SettingsField>
        <SettingsField label="Longitude" valueClassName="font-mono">
          {coordinate(record.longitude)}
        </SettingsField>
      </div>
    </SettingsCard>
  );
}
