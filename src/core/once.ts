// A value made on first call and kept. Intl formatters go through it: the first
// one a page builds loads the locale's data (tens of milliseconds on a cheap
// phone), and one made at module load holds up the page's first requests.

/** `make` runs on the first call that finds no value yet; later calls return what it made. */
export function once<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}
