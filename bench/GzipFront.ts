/*
 * Runs a local HTTP proxy on a free loopback port: each request goes on to one target origin over
 * reused connections, and the answer is streamed back, gzipped when the browser accepts gzip and
 * the content type matches. The URL exists only once `start` has resolved, since the system picks
 * the port.
 */
import {
  Agent,
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createGzip } from 'node:zlib';

/**
 * Anchored at the start only, so parameters do no harm: `text/html; charset=utf-8` matches.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

/**
 * A compressing front for the demo service: the demo service sends files as they are, while
 * any real host of the app's files and API answers with gzip. Without it the slow network
 * profile would carry three times the bytes a phone receives.
 */
export class GzipFront {
  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(target: string): Promise<GzipFront> {
    const origin = new URL(target);
    const agent = new Agent({ keepAlive: true });
    const server = createServer((req, res) => forward(req, res, origin, agent));
    await new Promise<void>((done, failed) => {
      server.once('error', failed);
      server.listen(0, '127.0.0.1', () => done());
    });
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return new GzipFront(server, `http://127.0.0.1:${port}`);
  }

  async stop(): Promise<void> {
    const closed = new Promise<void>((done) => this.server.close(() => done()));
    // `close` calls back only after the connections have ended, so those still open are cut rather
    // than waited for.
    this.server.closeAllConnections();
    await closed;
  }
}

function forward(req: IncomingMessage, res: ServerResponse, origin: URL, agent: Agent): void {
  const headers = { ...req.headers, host: origin.host };
  // Asks the origin for a plain body; the browser's own wish is still read from `req.headers`, as
  // `headers` is a copy.
  delete headers['accept-encoding'];
  const upstream = request(
    {
      host: origin.hostname,
      port: origin.port,
      method: req.method,
      path: req.url,
      headers,
      agent,
    },
    (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const out = { ...answer.headers };
      if (accepts && COMPRESSIBLE.test(type) && !out['content-encoding']) {
        // The length counted the uncompressed bytes, and the gzipped size is unknown until the
        // stream ends.
        delete out['content-length'];
        out['content-encoding'] = 'gzip';
        out['vary'] = 'accept-encoding';
        res.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(createGzip()).pipe(res);
      } else {
        res.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(res);
      }
    },
  );
  upstream.on('error', () => {
    // Once the headers are out the status can't change, so the answer just ends.
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}
