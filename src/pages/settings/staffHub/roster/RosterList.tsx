// The roster in the one form the screen's width shows: cards, or the table from
// the large width up. A redraw of the hub that leaves its inputs alone skips it.
import { memo } from 'react';
import { useLargeScreen } from '@/components/staffMobileUi';
import { RosterCards } from './RosterCards';
import { RosterTable } from './RosterTable';
import type { RosterListProps } from './rosterParts';

export const RosterList = memo(function RosterList(props: RosterListProps) {
  return useLargeScreen() ? <RosterTable {...props} /> : <RosterCards {...props} />;
});
