// A question put to the merchant (a confirmation): what it asks about, and
// whether it is open. What it asks about stays after it closes, so its text
// does not change while it fades out.
import { useState } from 'react';

export interface Question<T> {
  asked: T | null;
  open: boolean;
  ask: (about: T) => void;
  setOpen: (open: boolean) => void;
}

export function useQuestion<T>(): Question<T> {
  const [asked, setAsked] = useState<T | null>(null);
  const [open, setOpen] = useState(false);
  return {
    asked,
    open,
    ask: (about) => {
      setAsked(about);
      setOpen(true);
    },
    setOpen,
  };
}
