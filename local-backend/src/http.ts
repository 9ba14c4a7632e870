import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface HttpRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  params: Record<string, string>;
  body: Buffer;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  json: unknown;
}

export interface HttpReply {
  status: number;
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpReply> | HttpReply;

export interface RouteOptions {
  /**
   * Only for callers outside any browser page: a request that carries an Origin header is
   * refused, it gets no CORS headers, and its body must be declared JSON (so that no page can
   * send it as a "simple" cross-origin request either).
   */
  noBrowser?: boolean;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: HttpHandler;
  options: RouteOptions;
}

const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const CORS_ALLOWED_HEADERS = 'content-type, x-authentication, authorization';

/** Methods that change nothing, which a page of any origin may send (it cannot read the answer). */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const MAX_BODY_BYTES = 10 * 1024 * 1024;

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export const mimeType = (file: string) =>
  MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The HTTP side of the backend: a small router, CORS, the app's static files and the realtime proxy. */
export class HttpSide {
  private routes: Route[] = [];
  private server = http.createServer((req, res) => void this.handle(req, res));
  /** Origins whose pages may call the routes from a browser: the backend's own, once it listens. */
  private allowedOrigins: Set<string>;

  constructor(
    private realtimePort: () => number,
    private staticDir?: string,
    extraOrigins: string[] = [],
  ) {
    this.allowedOrigins = new Set(extraOrigins);
    this.server.on('upgrade', (req, socket, head) =>
      this.proxyUpgrade(req, socket as net.Socket, head),
    );
  }

  /** Adds a route; `:name` segments become `params.name`, and `:name+` takes the rest of the path. */
  route(method: string, pattern: string, handler: HttpHandler, options: RouteOptions = {}): void {
    const names: string[] = [];
    const source = pattern.replace(/:([a-zA-Z]+)(\+?)/g, (_, name: string, rest: string) => {
      names.push(name);
      return rest ? '(.+)' : '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler, options });
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve) => {
      this.server.listen(port, host, () => {
        const { port: bound } = this.server.address() as net.AddressInfo;
        for (const origin of ownOrigins(host, bound)) this.allowedOrigins.add(origin);
        resolve(bound);
      });
    });
  }

  /** CORS headers for a page of an allowed origin; none for any other. */
  private corsHeaders(origin: string | undefined): Record<string, string> {
    if (!origin || !this.allowedOrigins.has(origin)) return {};
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': CORS_METHODS,
      'access-control-allow-headers': CORS_ALLOWED_HEADERS,
      vary: 'Origin',
    };
  }

  close(): Promise<void> {
    this.server.closeAllConnections?.();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    // A preflight is answered as the request it announces would be.
    const announced = req.headers['access-control-request-method'];
    const route = this.match(method === 'OPTIONS' ? String(announced ?? '') : method, url.pathname);
    const noBrowser = this.routes.some(
      (candidate) => candidate.options.noBrowser && candidate.pattern.test(url.pathname),
    );
    const foreign = origin !== undefined && !this.allowedOrigins.has(origin);
    const cors = noBrowser ? {} : this.corsHeaders(origin);
    if (method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // A page of a foreign origin may not change anything here, whatever the browser lets it send.
    if (origin !== undefined && (noBrowser || (foreign && !SAFE_METHODS.has(method)))) {
      req.resume();
      send(res, { status: 403, json: { error: 'Forbidden origin' } }, cors);
      return;
    }
    if (noBrowser && !/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
      req.resume();
      send(res, { status: 415, json: { error: 'JSON expected' } });
      return;
    }
    try {
      const body = await readBody(req);
      if (!route) {
        if (method === 'GET' && this.serveStatic(url.pathname, res)) return;
        send(res, { status: 404, json: { error: 'Not found' } }, cors);
        return;
      }
      const request: HttpRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        params: route.params,
        body,
        json: parseJson(body),
      };
      send(res, await route.route.handler(request), cors);
    } catch (error) {
      console.warn(`HTTP ${method} ${url.pathname} failed:`, (error as Error).message);
      send(res, { status: 500, json: { error: 'Internal error' } }, cors);
    }
  }

  private match(method: string, pathname: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(pathname);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { route, params };
    }
    return undefined;
  }

  /** Serves the web export; unknown paths get index.html so the app can route itself. */
  private serveStatic(pathname: string, res: http.ServerResponse): boolean {
    if (!this.staticDir) return false;
    const root = path.resolve(this.staticDir);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    const wanted = path.resolve(root, '.' + decoded);
    // Inside the folder only: a sibling whose name starts like the folder's is outside too.
    const inside = path.relative(root, wanted);
    const outside =
      inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside);
    if (outside || decoded.includes('\0')) return false;
    const file =
      fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    if (!fs.existsSync(file)) return false;
    res.writeHead(200, { 'content-type': mimeType(file), 'cache-control': 'no-cache' });
    fs.createReadStream(file).pipe(res);
    return true;
  }

  /** Passes websocket upgrades at /deepstream through to the realtime server. */
  private proxyUpgrade(req: http.IncomingMessage, socket: net.Socket, head: Buffer) {
    const origin = req.headers.origin;
    const foreign = origin !== undefined && !this.allowedOrigins.has(origin);
    if (!(req.url ?? '').startsWith('/deepstream') || foreign) {
      socket.destroy();
      return;
    }
    const upstream = net.connect(this.realtimePort(), '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      // The origin was checked here; the realtime server itself takes no browser page's socket.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        if (req.rawHeaders[i].toLowerCase() !== 'origin')
          lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      if (head.length) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    const end = () => {
      socket.destroy();
      upstream.destroy();
    };
    upstream.on('error', end);
    socket.on('error', end);
    upstream.on('close', end);
    socket.on('close', end);
  }
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(body: Buffer): unknown {
  if (!body.length) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];
const ANY_ADDRESS = ['0.0.0.0', '::'];

/**
 * The origins of the backend's own pages: its address, localhost for a loopback address, and
 * every address of the machine when it listens on all of them (a phone on the same network).
 * Named one by one rather than taken from the request's Host header, which a page of another
 * site can make point here (DNS rebinding).
 */
function ownOrigins(host: string, port: number): string[] {
  const hosts = new Set([host]);
  if (LOOPBACK_HOSTS.includes(host) || ANY_ADDRESS.includes(host))
    for (const loopback of LOOPBACK_HOSTS) hosts.add(loopback);
  if (ANY_ADDRESS.includes(host))
    for (const addresses of Object.values(os.networkInterfaces()))
      for (const { address } of addresses ?? []) hosts.add(address);
  return [...hosts].map((name) => `http://${name.includes(':') ? `[${name}]` : name}:${port}`);
}

function send(res: http.ServerResponse, reply: HttpReply, cors: Record<string, string> = {}) {
  const headers: Record<string, string> = { ...cors };
  let body: Buffer | string | undefined = reply.body;
  if (reply.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  } else if (reply.contentType) {
    headers['content-type'] = reply.contentType;
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}
