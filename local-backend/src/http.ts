import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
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

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: HttpHandler;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, x-authentication, authorization',
};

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

  constructor(
    private realtimePort: () => number,
    private staticDir?: string,
  ) {
    this.server.on('upgrade', (req, socket, head) =>
      this.proxyUpgrade(req, socket as net.Socket, head),
    );
  }

  /** Adds a route; `:name` segments become `params.name`, and `:name+` takes the rest of the path. */
  route(method: string, pattern: string, handler: HttpHandler): void {
    const names: string[] = [];
    const source = pattern.replace(/:([a-zA-Z]+)(\+?)/g, (_, name: string, rest: string) => {
      names.push(name);
      return rest ? '(.+)' : '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve) => {
      this.server.listen(port, host, () =>
        resolve((this.server.address() as net.AddressInfo).port),
      );
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections?.();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    try {
      const body = await readBody(req);
      const route = this.match(method, url.pathname);
      if (!route) {
        if (method === 'GET' && this.serveStatic(url.pathname, res)) return;
        send(res, { status: 404, json: { error: 'Not found' } });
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
      send(res, await route.route.handler(request));
    } catch (error) {
      console.warn(`HTTP ${method} ${url.pathname} failed:`, (error as Error).message);
      send(res, { status: 500, json: { error: 'Internal error' } });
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
    const outside = inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside);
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
    if (!(req.url ?? '').startsWith('/deepstream')) {
      socket.destroy();
      return;
    }
    const upstream = net.connect(this.realtimePort(), '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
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

function send(res: http.ServerResponse, reply: HttpReply) {
  const headers: Record<string, string> = { ...CORS_HEADERS };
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
