// Drawing helpers of the QR pictures made on a canvas (table sticker, storefront poster).

/** Drawn from another origin without credentials, so the canvas stays exportable. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`Could not load ${src}`));
    img.src = src;
  });
}

/** The outline of a square with rounded corners, clockwise from just right of its top-left corner. */
export function roundedSquare(ctx: CanvasRenderingContext2D, x: number, y: number, size: number, radius: number): void {
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.lineTo(x + size - radius, y);
  ctx.quadraticCurveTo(x + size, y, x + size, y + radius);
  ctx.lineTo(x + size, y + size - radius);
  ctx.quadraticCurveTo(x + size, y + size, x + size - radius, y + size);
  ctx.lineTo(x + radius, y + size);
  ctx.quadraticCurveTo(x, y + size, x, y + size - radius);
  ctx.lineTo(x, y + radius);
  ctx.quadraticCurveTo(x, y, x + radius, y);
  ctx.closePath();
}

/** The white badge with a faint outline that carries the logo over a code's centre. */
export interface BadgeBox {
  x: number;
  y: number;
  size: number;
  radius: number;
  lineWidth: number;
  outline: string;
}

export function drawLogoBadge(ctx: CanvasRenderingContext2D, box: BadgeBox): void {
  roundedSquare(ctx, box.x, box.y, box.size, box.radius);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = box.lineWidth;
  ctx.strokeStyle = box.outline;
  ctx.stroke();
}
