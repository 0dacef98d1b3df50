import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

const initPath = '/__engine_init__.js';

/**
 * The test's own server in front of the game's: it passes every request on, records the answers that
 * failed, can refuse every connection as a server that went down would (an offline reload in any engine),
 * and for engines whose driver has no init scripts it adds them as the first script of each document.
 */
export class TestServer {
  readonly origin: string;
  /** `HTTP <status>: <path>` of each answer of 400 or more since the last `reset()`. */
  readonly failures: string[] = [];
  private initScripts: string[] = [];
  private injecting = false;
  private refusing = false;
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    port: number,
  ) {
    this.origin = `http://127.0.0.1:${port}`;
    server.on('connection', (socket) => {
      if (this.refusing) {
        socket.destroy();
        return;
      }
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async start(port: number, gamePort: number): Promise<TestServer> {
    const server = createServer();
    const self = new TestServer(server, port);
    server.on('request', (incoming, answer) => self.pass(incoming, answer, gamePort));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    return self;
  }

  /** From now on each document starts with these scripts (for drivers without init scripts of their own). */
  injectInitScripts(sources: string[]): void {
    this.injecting = true;
    this.initScripts = sources;
  }

  /** Refuses every connection, open or new, until `serve()`. */
  refuse(): void {
    this.refusing = true;
    for (const socket of this.sockets) socket.destroy();
  }

  serve(): void {
    this.refusing = false;
  }

  /** A fresh start for the next test. */
  reset(): void {
    this.failures.length = 0;
    this.initScripts = [];
    this.injecting = false;
    this.refusing = false;
  }

  close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private pass(incoming: IncomingMessage, answer: ServerResponse, gamePort: number): void {
    const path = incoming.url ?? '/';
    if (this.injecting && path === initPath) {
      answer.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      answer.end(this.initScripts.join(';\n'));
      return;
    }
    const headers = { ...incoming.headers, host: `127.0.0.1:${gamePort}`, 'accept-encoding': 'identity' };
    const onward = request(
      { host: '127.0.0.1', port: gamePort, path, method: incoming.method, headers },
      (response) => {
        const status = response.statusCode ?? 502;
        if (status >= 400) this.failures.push(`HTTP ${status}: ${path}`);
        const html = (response.headers['content-type'] ?? '').startsWith('text/html');
        if (!this.injecting || !html) {
          answer.writeHead(status, response.headers);
          response.pipe(answer);
          return;
        }
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.from(
            Buffer.concat(chunks)
              .toString('utf8')
              .replace(/<head[^>]*>/i, (head) => `${head}<script src="${initPath}"></script>`),
          );
          const headers = { ...response.headers, 'content-length': String(body.length) };
          delete headers.etag;
          delete headers['transfer-encoding'];
          answer.writeHead(status, headers);
          answer.end(body);
        });
      },
    );
    onward.on('error', (error) => {
      this.failures.push(`failed: ${path}: ${error.message}`);
      answer.destroy();
    });
    incoming.pipe(onward);
  }
}
