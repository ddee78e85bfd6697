/*
 * Checks how decodeMemberId reads escaped, plain, missing and malformed route ids.
 */
import { decodeMemberId } from './memberId';

it.each([
  ['emp%2F7%20a', 'emp/7 a'],
  ['emp_1', 'emp_1'],
  [undefined, ''],
  ['%E0%A4%A', null],
])('the route id %j reads as %j', (raw, id) => {
  expect(decodeMemberId(raw)).toBe(id);
});
