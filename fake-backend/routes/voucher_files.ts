// Pictures that the voucher replies point at, drawn on request under /files/vales/.
// The redemption code picture is a QR-like pattern made from the code's text:
// good enough for a screen to show, not meant to be scanned.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

const PLAIN_NAME = /^[A-Za-z0-9-]+$/;
const SIZE = 21;

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function finder(x: number, y: number): string {
  return `<rect x="${x}" y="${y}" width="7" height="7" fill="#000"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#000"/>`;
}

function codePicture(code: string): string {
  const bits = createHash('sha256').update(code).digest();
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= SIZE - 8 && y < 8) || (x < 8 && y >= SIZE - 8);
  let cells = '';
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const index = y * SIZE + x;
      const on = (bits[index % bits.length] >> (index % 8)) & 1;
      if (on && !inFinder(x, y)) cells += `<rect x="${x}" y="${y}" width="1" height="1" fill="#000"/>`;
    }
  }
  return svg(
    SIZE + 2,
    SIZE + 2,
    `<rect width="100%" height="100%" fill="#fff"/><g transform="translate(1 1)">${cells}${finder(0, 0)}${finder(SIZE - 7, 0)}${finder(0, SIZE - 7)}</g>`,
  );
}

function badge(letter: string, color: string): string {
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${color}"/><text x="24" y="31" font-size="20" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text>`,
  );
}

// The enlargement notice's background: a banner whose shapes keep to the edges,
// as the notice draws its picture and message over the middle.
const NOTICE_BACKGROUND = svg(
  340,
  130,
  '<rect width="340" height="130" fill="#004C97"/><circle cx="330" cy="124" r="72" fill="#0B5CAB"/><circle cx="6" cy="4" r="48" fill="#00418A"/><path d="M0 116 Q85 98 170 112 T340 106 V130 H0Z" fill="#00338D"/>',
);

const FIXED: Record<string, string> = {
  'canal-correo': badge('@', '#00338D'),
  'canal-whatsapp': badge('W', '#64B161'),
  'canal-sms': badge('S', '#004C97'),
  descuento: badge('%', '#E4002B'),
  agranda: NOTICE_BACKGROUND,
  'tutorial-1': badge('1', '#004C97'),
  'tutorial-2': badge('2', '#004C97'),
  'tutorial-3': badge('3', '#004C97'),
};

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.get<{ Params: { file: string } }>('/vales/:file', async (req, reply) => {
    const [name, ext, ...rest] = req.params.file.split('.');
    if (ext !== 'svg' || rest.length > 0 || !PLAIN_NAME.test(name))
      return reply.code(404).type('text/plain').send('not found');
    const picture = name.startsWith('codigo-') ? codePicture(name.slice('codigo-'.length)) : FIXED[name];
    if (picture === undefined) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').send(picture);
  });
}
