/*
 * Checks the sign, text and colour of SignedAmountCell for a positive, a negative and a zero
 * amount.
 */
import { render, screen } from '@testing-library/react';
import { SignedAmountCell } from './SignedAmountCell';

// The minus expected here is the typographic "−", not a hyphen. Zero has no sign and is not green.
it.each([
  [1250, '+₹1,250', true],
  [-40.5, '−₹40.5', false],
  [0, '₹0', false],
])('%d shows %j, green only for money in', (amount, text, green) => {
  // A td needs a table row around it to be valid markup and to count as a cell for getByRole.
  render(
    <table>
      <tbody>
        <tr>
          <SignedAmountCell amount={amount} />
        </tr>
      </tbody>
    </table>,
  );
  const cell = screen.getByRole('cell');
  expect(cell).toHaveTextContent(text);
  expect(cell.className).toContain('text-right');
  expect(cell.className.includes('emerald')).toBe(green);
});
