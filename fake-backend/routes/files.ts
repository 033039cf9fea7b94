// Pictures and pages the replies point at: SVG drawings and legal pages made for
// the stand-in. Only plain names are served, so a path cannot leave the folder.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

export const FILES_DIR = join(__dirname, '..', 'files');

const FOLDERS: Record<string, { ext: string; type: string }> = {
  icons: { ext: 'svg', type: 'image/svg+xml' },
  notices: { ext: 'svg', type: 'image/svg+xml' },
  onboarding: { ext: 'svg', type: 'image/svg+xml' },
  recipes: { ext: 'svg', type: 'image/svg+xml' },
  legal: { ext: 'html', type: 'text/html; charset=utf-8' },
};

const PLAIN_NAME = /^[a-z0-9-]+$/;

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  // One route per folder, so that other families may serve folders of their own under /files.
  for (const [folderName, folder] of Object.entries(FOLDERS)) {
    app.get<{ Params: { file: string } }>(`/${folderName}/:file`, async (req, reply) => {
      const parts = req.params.file.split('.');
      if (parts.length !== 2 || !PLAIN_NAME.test(parts[0]) || parts[1] !== folder.ext) {
        return reply.code(404).type('text/plain').send('not found');
      }
      try {
        const content = await readFile(join(FILES_DIR, folderName, req.params.file));
        return reply.type(folder.type).header('cache-control', 'public, max-age=3600').send(content);
      } catch {
        return reply.code(404).type('text/plain').send('not found');
      }
    });
  }
}
