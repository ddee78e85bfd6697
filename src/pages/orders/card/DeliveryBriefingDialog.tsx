// Who receives the order and where it goes, opened from the card's address line.
import { MapPin, Phone } from 'lucide-react';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import type { LiveOrder } from '../liveOrder';
import { splitAddress } from '../orderItemLists';
import { phoneOf } from './useOrderCardModel';

interface Props {
  order: LiveOrder;
  open: boolean;
  onClose: () => void;
}

/**
 * Takes a plain string only, so a caption can't carry nested markup.
 */
const Label = ({ children }: { children: string }) => <span className="block text-[10px] font-bold uppercase tracking-wider text-slate-500">{children}</span>;

/**
 * Two values steer the text: the title and the second heading go by address, the block below them
 * by parts. They agree only while splitAddress returns nothing for an empty address and a value
 * for any other, so a change there has to keep that pairing.
 */
export function DeliveryBriefingDialog({ order, open, onClose }: Props) {
  // Anything but a string, or a string of spaces, becomes '', which turns the headings to pickup.
  const address = typeof order.customerAddress === 'string' ? order.customerAddress.trim() : '';
  // An empty name shows as "Customer" with the letter C in the square. Trimming first matters,
  // since the letter is the first character and a leading space would leave the square blank.
  const name = typeof order.customerName === 'string' ? order.customerName.trim() : '';
  // An empty result draws "No phone" in place of the tel: link.
  const phone = phoneOf(order);
  // The kind decides the layout: 'single' gives one location, 'split' gives unit and street apart,
  // and no result at all gives the customer pickup note. A new kind would draw nothing under the
  // heading until it gets its own branch.
  const parts = splitAddress(address);
  // Trimmed so that instructions made only of spaces hide the whole section instead of showing an
  // empty pair of quotes.
  const instructions = typeof order.instructions === 'string' ? order.instructions.trim() : '';
  return (
    <Dialog
      open={open}
      onClose={onClose}
      layer="raised"
      title={address ? 'Delivery Briefing' : 'Pickup Briefing'}
      titleAddon={<Badge tone="danger">HOT DISPATCH</Badge>}
      footer={
        <Button className="w-full font-bold" onClick={onClose}>
          PREPARED TO SHIP
        </Button>
      }
    >
      <section className="space-y-2">
        <h3 className="text-xs font-bold uppercase tracking-wide text-slate-500">Receiver Details</h3>
        <div className="flex items-center gap-3">
          <span aria-hidden className="flex h-10 w-10 items-center justify-center rounded-lg bg-slate-100 text-lg font-black dark:bg-slate-800">
            {name ? name[0].toUpperCase() : 'C'}
          </span>
          <div className="min-w-0">
            <p className="break-words font-semibold">{name || 'Customer'}</p>
            {phone ? (
              <a href={`tel:${phone}`} className="inline-flex items-center gap-1 text-sm text-teal-700 dark:text-teal-400">
                <Phone aria-hidden className="h-3.5 w-3.5" />
                {phone}
              </a>
            ) : (
              <p className="text-sm text-slate-500">No phone</p>
            )}
          </div>
        </div>
      </section>
      <section className="space-y-2">
        <h3 className="flex items-center gap-1 text-xs font-bold uppercase tracking-wide text-slate-500">
          <MapPin aria-hidden className="h-3.5 w-3.5" />
          {address ? 'Location Protocol' : 'Pickup Protocol'}
        </h3>
        {parts?.kind === 'single' && (
          <div>
            <Label>Address Location</Label>
            <p className="text-sm">{parts.location}</p>
          </div>
        )}
        {parts?.kind === 'split' && (
          <>
            <div>
              <Label>House / Flat / Unit</Label>
              <p className="text-sm">{parts.unit}</p>
            </div>
            <div>
              <Label>Street & Area</Label>
              <p className="text-sm">{parts.street}</p>
            </div>
          </>
        )}
        {!parts && (
          <div>
            <p className="text-sm font-semibold">Customer Pickup</p>
            <p className="text-sm text-slate-600 dark:text-slate-300">Please verify customer identity at the counter.</p>
          </div>
        )}
      </section>
      {instructions && (
        <section>
          <Label>Access Instructions</Label>
          <p className="text-sm italic">&quot;{instructions}&quot;</p>
        </section>
      )}
    </Dialog>
  );
}
