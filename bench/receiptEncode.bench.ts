/// <reference types="vite/client" />
// The bill of a 40-line order with GST, service charge and round-off, built by
// our encoder and, for scale, by a general receipt encoder fed the same lines.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { computeBill, roundMoney } from '@/core/money';
import { buildReceiptEscPos, receiptBodyLines } from '@/printing/receiptEscPos';
import type { BillPrintData, PrintableItem } from '@/printing/printRecords';
import { padCenter } from '@/printing/printText';
import { decodeEscPos } from '@/printing/testing/escPosDecoder';

const DISHES = ['Paneer Butter Masala', 'Dal Makhani', 'Butter Naan', 'Jeera Rice', 'Veg Biryani', 'Masala Chaas', 'Gulab Jamun', 'Chole Bhature'];

function fortyLineBill(): BillPrintData {
  const items: PrintableItem[] = Array.from({ length: 40 }, (_, i) => {
    const quantity = 1 + (i % 3);
    const rate = 45 + ((i * 37) % 260);
    return {
      name: `${DISHES[i % DISHES.length]} ${i + 1}`,
      quantity,
      rate,
      lineTotal: rate * quantity,
      portionRaw: i % 4 === 0 ? 'Full (700ml)' : undefined,
      addons: i % 5 === 0 ? [{ name: 'Extra butter and a long add-on name that wraps', quantity: 1, portion: 'Large' }, 'Onion'] : undefined,
    };
  });
  const subtotal = roundMoney(items.reduce((s, it) => s + it.lineTotal, 0));
  const bill = computeBill(subtotal, { cgst: 2.5, sgst: 2.5, serviceCharge: 7.5 });
  return {
    restaurant: { name: 'Spice Route', address: '12, MG Road\nNear City Mall, Bengaluru', phone: '080 4123 4567', gstin: '29ABCDE1234F1Z5', fssai: '11223344556677', pan: '' },
    orderId: 'ord_bench',
    createdAt: new Date().toISOString(),
    customerName: 'Anita Rao Sharma',
    customerMobile: '9876543210',
    modeLine: 'POS-Takeaway',
    paymentLine: 'Cash',
    items,
    subtotal: bill.subtotal,
    cgst: bill.cgst,
    sgst: bill.sgst,
    serviceCharge: bill.serviceCharge,
    roundOff: bill.roundOff,
    grandTotal: bill.grandTotal,
  };
}

function encodeWithLibrary(name: string, lines: readonly string[], columns: number): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', columns });
  encoder.initialize().codepage('cp437').align('center').bold(true).height(2).line(padCenter(name, columns)).height(1).bold(false).align('left');
  for (const l of lines) encoder.line(l);
  return encoder.newline(3).encode();
}

/**
 * The library also cancels Kanji mode (FS .), picks font A (ESC M 0) and a code page (ESC t n)
 * and ends lines with CR LF; our decoder reads none of these, and they print nothing.
 */
function withoutLibraryPreamble(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] === 0x0d) continue;
    if (bytes[i] === 0x1c && bytes[i + 1] === 0x2e) i += 1;
    else if (bytes[i] === 0x1b && (bytes[i + 1] === 0x4d || bytes[i + 1] === 0x74)) i += 2;
    else out.push(bytes[i]);
  }
  return Uint8Array.from(out);
}

/** Median µs per run of each job, the jobs taking turns round by round so neither gets the warmer machine. */
function interleavedMedians(jobs: (() => unknown)[], rounds: number, perRound: number): number[] {
  for (const job of jobs) for (let i = 0; i < perRound * 5; i++) job();
  const samples = jobs.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    jobs.forEach((job, j) => {
      const start = performance.now();
      for (let i = 0; i < perRound; i++) job();
      samples[j].push(((performance.now() - start) * 1000) / perRound);
    });
  }
  return samples.map((s) => s.sort((a, b) => a - b)[Math.floor(s.length / 2)]);
}

export default function bench(): void {
  const bill = fortyLineBill();
  const width = 32;
  const ours = buildReceiptEscPos(bill);
  const decoded = decodeEscPos(ours);
  if (!decoded.texts.some((t) => t.startsWith('Round off')) || !decoded.texts.some((t) => t.startsWith('Service'))) {
    throw new Error('bench bill lost its service charge or round-off line');
  }
  const lines = receiptBodyLines(bill, width);
  // Both must print the same lines, or the timing compares different work.
  const theirs = decodeEscPos(withoutLibraryPreamble(encodeWithLibrary(bill.restaurant.name, lines, width)));
  const differs = decoded.texts.findIndex((t, i) => t !== theirs.texts[i]);
  if (differs >= 0 || decoded.texts.length !== theirs.texts.length) {
    const at = differs >= 0 ? differs : Math.min(decoded.texts.length, theirs.texts.length);
    throw new Error(`the encoders print different lines from line ${at}: ${JSON.stringify(decoded.texts[at])} vs ${JSON.stringify(theirs.texts[at])}`);
  }

  const [oursUs, libUs] = interleavedMedians([() => buildReceiptEscPos(bill), () => encodeWithLibrary(bill.restaurant.name, lines, width)], 60, 200);

  console.log(`bill of 40 lines: ${decoded.lines.length} printed lines (the same from both encoders), ${ours.length} bytes`);
  console.log(`  buildReceiptEscPos (layout + encoding)  median ${oursUs.toFixed(1)} µs`);
  console.log(`  receipt-printer-encoder (same lines)    median ${libUs.toFixed(1)} µs`);
  console.log(`  ratio library / ours                    ${(libUs / oursUs).toFixed(2)}×`);
}
