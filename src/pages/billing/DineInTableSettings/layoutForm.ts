// The layout form's rules: the count field, resizing the seat list, the figures.
import { DEFAULT_TABLE_SEATS, type TableLayout } from '@/core/tableLayout';

export const MAX_TABLES = 100;
export const SEAT_OPTIONS = [2, 4, 6, 8, 10, 12] as const;

export interface LayoutForm {
  /** Digits only, possibly empty. */
  countText: string;
  capacities: number[];
}

export const countOf = (form: LayoutForm): number => (form.countText === '' ? 0 : Number(form.countText));

export function formFromLayout(layout: TableLayout): LayoutForm {
  return { countText: String(layout.tableCount), capacities: layout.capacities.slice(0, layout.tableCount) };
}

/**
 * A typed or stepped count: non-digits are dropped; anything above 100 is
 * refused and the form stays as it was. Tables added get 4 seats; tables
 * cut off lose their seats for good.
 */
export function changeTableCount(form: LayoutForm, text: string): LayoutForm {
  const digits = text.replace(/\D/g, '');
  if (digits !== '' && Number(digits) > MAX_TABLES) return form;
  const count = digits === '' ? 0 : Number(digits);
  const capacities = form.capacities.slice(0, count);
  while (capacities.length < count) capacities.push(DEFAULT_TABLE_SEATS);
  return { countText: digits, capacities };
}

export const stepTableCount = (form: LayoutForm, step: 1 | -1): LayoutForm =>
  changeTableCount(form, String(Math.max(0, countOf(form) + step)));

export function setTableSeats(form: LayoutForm, index: number, seats: number): LayoutForm {
  const capacities = form.capacities.slice();
  capacities[index] = seats;
  return { ...form, capacities };
}

export const seatsAt = (form: LayoutForm, index: number): number => form.capacities[index] ?? DEFAULT_TABLE_SEATS;

export function layoutOf(form: LayoutForm): TableLayout {
  const tableCount = countOf(form);
  return { tableCount, capacities: form.capacities.slice(0, tableCount) };
}

export interface LayoutFigures {
  count: number;
  totalSeats: number;
  averageSeats: number;
}

export function layoutFigures(form: LayoutForm): LayoutFigures {
  const count = countOf(form);
  let totalSeats = 0;
  for (let i = 0; i < count; i += 1) totalSeats += seatsAt(form, i);
  return { count, totalSeats, averageSeats: count > 0 ? Math.round(totalSeats / count) : 0 };
}

export const tablesWord = (count: number): string => (count === 1 ? 'table' : 'tables');
