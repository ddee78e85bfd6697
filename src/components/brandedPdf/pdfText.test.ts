import { pdfText } from './pdfText';

// One "?" stands for each code point, so the emoji, two UTF-16 units long, gives a single one.
it.each([
  ['\u221240.5', '-40.5'],
  ['₹1,250', 'Rs 1,250'],
  ['A → B ≥ 2 ≤ 3', 'A -> B >= 2 <= 3'],
  ['12\u00a0Dec\u202f2026', '12 Dec 2026'],
  ['Order ✓ 🍕 ok', 'Order ? ? ok'],
  ['नमस्ते', 'नमस्ते'],
  ['शर्मा\u200dजी ₹50', 'शर्मा\u200dजी Rs 50'],
  ['தமிழ் 中文', '????? ??'],
  ['— – · … × é € ™', '— – · … × é € ™'],
  ['line one\nline two', 'line one\nline two'],
])('%j prints as %j', (text, printed) => {
  expect(pdfText(text)).toBe(printed);
});
