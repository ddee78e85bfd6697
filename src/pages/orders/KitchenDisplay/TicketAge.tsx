// A ticket's age, worked out again at every load of the board: the board hands
// the time of its last load down, so an unchanged ticket need not draw again
// for its age to move on.
import { createContext, useContext } from 'react';
import { ticketAge } from './ticketLabels';

/** When the board last loaded; none outside the board (the age is then worked out at drawing). */
export const BoardLoadedAt = createContext<number | null>(null);

export function TicketAge({ createdAt }: { createdAt: Date }) {
  const loadedAt = useContext(BoardLoadedAt);
  return <>{loadedAt === null ? ticketAge(createdAt) : ticketAge(createdAt, loadedAt)}</>;
}
