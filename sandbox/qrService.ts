// Stand-in for the public QR-code image service: a listener of its own, so the
// app loads its images from another origin, with the headers such a service
// sends (any origin may read the image, from a canvas too).
import express from 'express';
import QRCode from 'qrcode';

const LEVELS = ['L', 'M', 'Q', 'H'] as const;
type Level = (typeof LEVELS)[number];

export function createQrService(): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    res.setHeader('Timing-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '86400');
      res.status(204).end();
      return;
    }
    next();
  });

  app.get('/v1/create-qr-code/', async (req, res) => {
    const data = typeof req.query.data === 'string' ? req.query.data : '';
    if (!data) {
      res.status(400).json({ message: 'data is required' });
      return;
    }
    const size = Math.min(2000, Math.max(50, Number(String(req.query.size ?? '300').split('x')[0]) || 300));
    const asked = String(req.query.ecc);
    const ecc: Level = (LEVELS as readonly string[]).includes(asked) ? (asked as Level) : 'M';
    const askedMargin = Number(req.query.margin ?? 2);
    const margin = Number.isFinite(askedMargin) ? Math.min(40, Math.max(0, Math.round(askedMargin))) : 2;
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.type('png').send(await QRCode.toBuffer(data, { width: size, errorCorrectionLevel: ecc, margin }));
  });

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  return app;
}
