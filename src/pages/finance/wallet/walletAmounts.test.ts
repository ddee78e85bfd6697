/*
 * Pins the exact texts of the three rupee formatters, side by side for one value, and which
 * addresses may become links.
 */
import { describe, expect, it } from 'vitest';
import { formatDebitRupee, formatRupee, formatUnsignedRupee, safeDocumentHref } from './walletAmounts';

describe('wallet amounts', () => {
  // 123456.789 shows both the rounding to two decimals and the Indian grouping; a debit of 0 still
  // carries its minus.
  it.each([
    [-1234.5, '₹-1,234.5', '₹1,234.5', '−₹1,234.5'],
    [123456.789, '₹1,23,456.79', '₹1,23,456.79', '−₹1,23,456.79'],
    [0, '₹0', '₹0', '−₹0'],
  ])('%d', (v, plain, unsigned, debit) => {
    expect([formatRupee(v), formatUnsignedRupee(v), formatDebitRupee(v)]).toEqual([plain, unsigned, debit]);
  });
});

describe('safeDocumentHref', () => {
  // The relative path is refused because `new URL` throws without a base.
  it.each([
    ['https://files.example.in/cheque.pdf', 'https://files.example.in/cheque.pdf'],
    ['http://files.example.in/c.png', 'http://files.example.in/c.png'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/uploads/cheque.pdf', undefined],
    [undefined, undefined],
  ])('%s', (url, href) => {
    expect(safeDocumentHref(url)).toBe(href);
  });
});
