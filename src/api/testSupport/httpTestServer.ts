import http from 'node:http';
import vm from 'node:vm';
import zlib from 'node:zlib';

/** What the test server saw of one request. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = { status: number; body?: string | Buffer; headers?: Record<string, string> };

const json = (value: unknown): string => JSON.stringify(value);

const ROUTES: Record<string, () => Reply> = {
  '/ok': () => ({ status: 200, body: json({ is_success: true }) }),
  '/gzip': () => ({
    status: 200,
    body: zlib.gzipSync(json({ packed: 'gzip' })),
    headers: { 'Content-Encoding': 'gzip' },
  }),
  '/br': () => ({
    status: 200,
    body: zlib.brotliCompressSync(json({ packed: 'br' })),
    headers: { 'Content-Encoding': 'br' },
  }),
  '/deflate': () => ({
    status: 200,
    body: zlib.deflateSync(json({ packed: 'deflate' })),
    headers: { 'Content-Encoding': 'deflate' },
  }),
  '/no-content': () => ({ status: 204 }),
  '/empty-200': () => ({ status: 200, body: '' }),
  '/list': () => ({ status: 200, body: json([1, 2]) }),
  '/false-200': () => ({ status: 200, body: 'false' }),
  '/html-500': () => ({ status: 500, body: '<html><body>Server error</body></html>' }),
  '/empty-500': () => ({ status: 500, body: '' }),
  '/json-422': () => ({
    status: 422,
    body: json({ errors_codes: ['overlapDates'], message: 'Overlapping' }),
  }),
  '/null-404': () => ({ status: 404, body: 'null' }),
  '/false-409': () => ({ status: 409, body: 'false' }),
  '/zero-400': () => ({ status: 400, body: '0' }),
  '/empty-object-400': () => ({ status: 400, body: '{}' }),
  '/bytes': () => ({ status: 200, body: Buffer.from([0, 1, 2, 255]) }),
};

export interface TestServer {
  base: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** A loopback server: /echo answers what it received, other paths answer from `ROUTES`. */
export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const path = request.url.split('?')[0];
      // Never answers, or answers the head and then stalls in the body.
      if (path === '/silent') return;
      if (path === '/stalled-body') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"started":');
        return;
      }
      if (path === '/slow') {
        setTimeout(() => res.end(json({ late: true })), 2000).unref();
        return;
      }
      const route = ROUTES[path];
      const reply: Reply = route ? route() : { status: 200, body: json(request) };
      res.writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = portOf(server);
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Node's own fetch. The test setup replaces the global with the app runtime's native-backed one,
 * which cannot reach a socket under Jest; the outer context still holds Node's.
 */
export function withNodeFetch(): void {
  // runInThisContext answers `any`: the outer context's `fetch` is Node's own.
  const nodeFetch: typeof fetch = new vm.Script('fetch').runInThisContext();
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}

/** The port of a server listening on a TCP address. */
function portOf(server: http.Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('Not listening on TCP');
  return address.port;
}

/** A loopback port with nothing listening. */
export async function closedPort(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = portOf(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
