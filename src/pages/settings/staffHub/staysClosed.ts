// A dialog drawn from the whole page state skips the page's redraws while it stays
// closed: a keystroke in a form behind it has nothing to show in it.
export function staysClosed<P>(isOpen: (props: P) => boolean) {
  return (before: P, after: P): boolean => !isOpen(before) && !isOpen(after);
}
