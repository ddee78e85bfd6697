// Names of dispute tickets: "Ticket #" and the ticket's own code, else the
// end of its id.

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const lastSix = (value: string): string => value.slice(-6).toUpperCase();

/** The ticket's short code, from a ticket record or a bare ticket id; "—" when there is nothing to show. */
export function ticketShortCode(ticket: unknown): string {
  if (ticket && typeof ticket === 'object') {
    const record = ticket as { ticketCode?: unknown; id?: unknown };
    const code = text(record.ticketCode).trim();
    if (code) return code;
    const id = text(record.id).trim();
    return id ? lastSix(id) : '—';
  }
  const id = text(ticket).trim();
  return id ? lastSix(id) : '—';
}

export function ticketLabel(ticket: unknown): string {
  const code = ticketShortCode(ticket);
  return code === '—' ? '—' : `Ticket #${code}`;
}
