import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.db': 'application/octet-stream',
  '.map': 'application/json',
};

/**
 * A host of the built app, as a deployment serves it: the files of one build folder, and the document for every
 * other address (app links). `deploy` swaps the folder in place, on the same origin, as a new release does.
 */
export class BuildServer {
  private folder: string;
  private server: Server | null = null;
  origin = '';

  constructor(folder: string) {
    this.folder = folder;
  }

  deploy(folder: string): void {
    this.folder = folder;
  }

  async start(): Promise<string> {
    const server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
      const wanted = normalize(join(this.folder, path));
      const file =
        wanted.startsWith(this.folder) && existsSync(wanted) && statSync(wanted).isFile()
          ? wanted
          : join(this.folder, 'index.html');
      response.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(readFileSync(file));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('the build server has no port');
    this.server = server;
    this.origin = `http://127.0.0.1:${address.port}`;
    return this.origin;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
