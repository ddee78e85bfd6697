// The 4 × 6 inch print card of a table's QR code, opened in its own window.
import { escapeHtml } from '@/printing/htmlPage';
import { QR_LOGO_PATH, QR_SIZES, qrImageUrl, stickerTitle, tableOrderUrl } from './qrSticker';

/**
 * An empty outletUrl means there is no sticker to make; a blank restaurantName is allowed and
 * becomes "Restaurant".
 */
export interface QrOutlet {
  outletUrl: string;
  restaurantName: string;
}

/**
 * Counted from the moment print() returns, not from the opening of the window.
 */
const CLOSE_AFTER_PRINT_MS = 500;

/**
 * The badge is placed against .code, which is why that box is positioned. Its corner sits at 50%
 * and the margin of -22px, half of its 44px, pulls it back to the centre; the two have to change
 * together.
 */
const CARD_CSS = `
*{box-sizing:border-box}
body{margin:0;padding:40px;background:#fafafa;font-family:"Helvetica Neue",Helvetica,Arial,sans-serif;text-align:center;display:flex;justify-content:center}
.card{width:4in;height:6in;background:#fff;border:1px dashed #aaa;border-radius:16px;padding:0.5in 0.3in;display:flex;flex-direction:column;align-items:center;justify-content:space-between;break-inside:avoid;page-break-inside:avoid}
.name{font-size:20px;letter-spacing:2px;text-transform:uppercase;color:#111;font-weight:700}
.scan{margin-top:8px;font-size:16px;color:#666;text-transform:uppercase;letter-spacing:1px}
.table{font-size:46px;font-weight:900;color:#000}
.code{position:relative;width:2.4in;height:2.4in;margin:10px 0}
.code>img{width:100%;height:100%;object-fit:contain}
.badge{position:absolute;left:50%;top:50%;width:44px;height:44px;margin:-22px 0 0 -22px;background:#fff;border-radius:8px;padding:4px;box-shadow:0 1px 4px rgba(0,0,0,.25)}
.badge img{width:100%;height:100%;object-fit:contain}
.footer{font-size:13px;font-weight:700;color:#f97316;text-transform:uppercase;letter-spacing:.5px}
@media print{@page{margin:0}body{background:#fff;padding:20px}.card{border-color:#ccc}}
`;

/**
 * The page is built as a string, so every value put into it goes through escapeHtml, the picture
 * address included because its "&" stands in an attribute. Only the constant style sheet goes in
 * as it is.
 */
export function qrStickerPage(tableNumber: number, outlet: QrOutlet): string {
  const picture = qrImageUrl(tableOrderUrl(outlet.outletUrl, tableNumber), QR_SIZES.print);
  const title = `Table T${tableNumber}`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(`${title} QR`)}</title><style>${CARD_CSS}</style></head><body>
<div class="card">
<div><div class="name">${escapeHtml(stickerTitle(outlet.restaurantName))}</div><div class="scan">Scan to Order</div></div>
<div class="table">${escapeHtml(title)}</div>
<div class="code"><img src="${escapeHtml(picture)}" alt="${escapeHtml(`Table ${tableNumber} QR`)}"><div class="badge"><img src="${escapeHtml(QR_LOGO_PATH)}" alt=""></div></div>
<div class="footer">Zanvi Orbi — Digital Dining</div>
</div>
</body></html>`;
}

/** Opens the print card; a refused window makes it do nothing. */
export function printQrSticker(tableNumber: number, outlet: QrOutlet): void {
  if (!outlet.outletUrl) return;
  // Browsers return null when they block the pop-up, so the result is checked before use.
  const win = window.open('', '_blank');
  if (!win) return;
  win.document.open();
  win.document.write(qrStickerPage(tableNumber, outlet));
  // Closing ends the writing, so the browser finishes parsing; the picture list is read only after
  // that.
  win.document.close();
  const printAndClose = () => {
    win.focus();
    win.print();
    setTimeout(() => win.close(), CLOSE_AFTER_PRINT_MS);
  };
  // A written window can read "complete" before its pictures arrive, so the
  // card waits for each picture to load or fail before it prints.
  const waiting = Array.from(win.document.images).filter((img) => !img.complete);
  // With nothing left to load, no event would ever call settle, so the card has to print from
  // here.
  if (waiting.length === 0) {
    printAndClose();
    return;
  }
  let left = waiting.length;
  // Runs once per waiting picture, whether it loaded or failed, so a broken logo cannot hold up
  // the print. With two waiting, the count goes 2, 1, 0 and the last one prints.
  const settle = () => {
    left -= 1;
    if (left === 0) printAndClose();
  };
  for (const img of waiting) {
    img.addEventListener('load', settle, { once: true });
    img.addEventListener('error', settle, { once: true });
  }
}
