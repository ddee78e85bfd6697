// Times of the history in the en-IN form, in the device's time zone.
import { once } from '@/core/once';

const formats = {
  row: once(() => new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', day: '2-digit', month: 'short' })),
  full: once(() => new Intl.DateTimeFormat('en-IN', { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit' })),
  clock: once(() => new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit' })),
};

export function formatHistoryTime(iso: string, kind: keyof typeof formats): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '—' : formats[kind]().format(d);
}
