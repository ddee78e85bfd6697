// The outlet's read-only identity, contacts and the support line.
import { BadgeCheck, Headset, Phone } from 'lucide-react';
import { BUILD_SETTINGS } from '@/core/buildSettings';
import { USER_NAME_KEY } from '@/core/posSettings';
import { readLocal } from '@/core/storage';
import { compactAddress } from '@/printing/addressText';
import { Badge } from '@/ui/Badge';
import { SettingsCard } from '../SettingsCard';
import { SettingsField } from '../SettingsField';
import { useSettingsPage } from '../settingsPageContext';

const OWNER_NOTE =
  'Shown on receipts and staff login. To change the legal owner name, contact Zanvi Orbi support or your account manager.';

export function IdentityCard() {
  const { record } = useSettingsPage();
  // The first name that is not blank wins: the record's owner, then the user name in device
  // storage, then a dash. Using || and not ?? matters, because a name of spaces trims to '' and
  // has to fall through. readLocal may find nothing, hence the optional call.
  const owner = record.ownerName.trim() || readLocal(USER_NAME_KEY)?.trim() || '—';
  return (
    <SettingsCard icon={BadgeCheck} title="Identity & Physicality" subtitle="Official business identifiers" corner={<Badge tone="success">Verified</Badge>}>
      <div className="grid gap-3 sm:grid-cols-2">
        <SettingsField label="Merchant Identifier" valueClassName="font-mono">
          {record.restaurantId}
        </SettingsField>
        <SettingsField label="Registered Entity" valueClassName="truncate">
          {record.restaurantName}
        </SettingsField>
        <SettingsField label="Account Owner" note={OWNER_NOTE} className="sm:col-span-2">
          {owner}
        </SettingsField>
        <SettingsField label="Physical Site Address" note="Used for invoices & delivery logistics" className="sm:col-span-2">
          {compactAddress(record.restaurantAddress)}
        </SettingsField>
      </div>
    </SettingsCard>
  );
}

/**
 * The +91 prefix is put before the stored phone as it stands, so the record should hold the number
 * without a country code: 9876543210 shows as "+91 9876543210". The email may break at any
 * character, which keeps a long address inside the card.
 */
export function ContactCard() {
  const { record } = useSettingsPage();
  return (
    <SettingsCard icon={Phone} title="Contact Registry" subtitle="Communication channels">
      <div className="grid gap-3">
        <SettingsField label="Merchant Mobile (Primary)">{`+91 ${record.restaurantPhone}`}</SettingsField>
        <SettingsField label="Identity Email Address" valueClassName="break-all">
          {record.restaurantEmail}
        </SettingsField>
      </div>
    </SettingsCard>
  );
}

/**
 * Unlike the two cards above, this one reads nothing from the settings record. The number comes
 * from the build's settings, so it is the same for each outlet using that build, and the card can
 * be rendered without the page context.
 */
export function SupportCard() {
  return (
    <SettingsCard icon={Headset} title="Need Support?">
      <p className="text-sm text-slate-600 dark:text-slate-300">
        Contact the ZanviOrbi Helpdesk: <strong className="text-slate-900 dark:text-slate-50">{BUILD_SETTINGS.helpdeskPhone}</strong>
      </p>
    </SettingsCard>
  );
}
