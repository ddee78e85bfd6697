// Taps on a card's controls stay on the card: the phone row around it opens a sheet on tap.
import type { MouseEvent, SyntheticEvent } from 'react';

export const ownTap = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export const keepInside = (event: SyntheticEvent) => event.stopPropagation();
