// A 2D context that records what is drawn, with the font and colours in force at each call.
import { vi } from 'vitest';

export function recordingContext() {
  const calls: unknown[][] = [];
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]),
    fillText: (...a: unknown[]) => calls.push(['fillText', ctx.font, ctx.fillStyle, ...a]),
    drawImage: (img: { name: string }, ...a: unknown[]) => calls.push(['drawImage', img.name, ...a]),
    fill: () => calls.push(['fill', ctx.fillStyle]),
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
    save: () => calls.push(['save']),
    restore: () => calls.push(['restore']),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    quadraticCurveTo: vi.fn(),
    closePath: vi.fn(),
  };
  return { ctx, calls };
}
