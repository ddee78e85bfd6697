/*
 * Feeds both address filters a table of inputs and compares the exact string or null that comes
 * back. Both suites pass the same page address as the base, so the results do not depend on where
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { safeAttachmentUrl, safeImageSrc } from './safeAttachmentUrl';

/**
 * A path starting with "/" replaces "/online-orders" and keeps only the origin.
 */
const APP = 'https://pos.example.in/online-orders';

describe('safeAttachmentUrl', () => {
  // Expected values are what the URL parser gives back: the scheme is lowered, and a tab inside
  // "java\tscript:" is removed before the protocol is compared, so that spelling is refused too.
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://cdn.example.in/a/photo.png', 'https://cdn.example.in/a/photo.png'],
    ['an http address in capitals', 'HTTP://cdn.example.in/bill.pdf', 'http://cdn.example.in/bill.pdf'],
    ['an uploaded file on the app origin', '/uploads/abc/photo.png', 'https://pos.example.in/uploads/abc/photo.png'],
    ['spaces around it', '  https://cdn.example.in/x.jpg ', 'https://cdn.example.in/x.jpg'],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: with a tab inside and spaces before', ' java\tscript:alert(1)', null],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a file address', 'file:///etc/passwd', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['blank', '   ', null],
    ['not text', 42, null],
    ['missing', undefined, null],
  ])('%s', (_case, address, expected) => {
    expect(safeAttachmentUrl(address, APP)).toBe(expected);
  });
});

describe('safeImageSrc', () => {
  // Inline images are matched first and returned trimmed but otherwise as typed, capitals
  // included. "data:,hello" has no image type, so it falls through to the web address check and
  // gives null.
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://cdn.example.in/dal.jpg', 'https://cdn.example.in/dal.jpg'],
    ['an uploaded file on the app origin', '/uploads/ZOT01/dal.png', 'https://pos.example.in/uploads/ZOT01/dal.png'],
    ['an inline png', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an inline svg, in capitals', ' DATA:IMAGE/SVG+XML,%3Csvg%3E ', 'DATA:IMAGE/SVG+XML,%3Csvg%3E'],
    ['inline text', 'data:text/html,<script>alert(1)</script>', null],
    ['inline without a type', 'data:,hello', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['a file address', 'file:///sdcard/dal.jpg', null],
    ['not text', {}, null],
  ])('%s', (_case, address, expected) => {
    expect(safeImageSrc(address, APP)).toBe(expected);
  });
});
