// The demo back end over HTTP, for the web preview and the browser tests.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';

import { setLooseWire } from './looseWire';
import { handleRequest, resetDemoData, routePatternOf } from './router';

const port = Number(process.env.PORT ?? process.env.DEMO_PORT ?? 8090);
// this machine only, unless asked (a phone on the network needs DEMO_HOST=0.0.0.0)
const host = process.env.DEMO_HOST || '127.0.0.1';
const inspect = process.env.DEMO_INSPECT === '1';

/** The largest request body read; the app's own requests are a few KB at most. */
const MaxBodyBytes = 1_000_000;

// The browser tests read which requests were made (method, path, code: never a body).
const requestLog: { method: string; path: string; code: string }[] = [];

const corsAllowed = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Username, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const LoopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostnameOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Pages may call the back end only from where the web preview is served: this machine, or the
 * host the back end itself was reached by (another port of it). Any other site gets no CORS
 * grant, so a page the user happens to open elsewhere cannot use the demo's accounts.
 */
function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const origin = headers.origin;
  const vary = { Vary: 'Origin' };
  if (!origin) return vary;
  const from = hostnameOf(origin);
  const own = hostnameOf(`http://${headers.host ?? ''}`);
  if (!from || (!LoopbackHosts.has(from) && from !== own)) return vary;
  return { ...vary, ...corsAllowed, 'Access-Control-Allow-Origin': origin };
}

function tooLarge(res: ServerResponse, cors: Record<string, string>) {
  res.writeHead(413, { ...cors, 'Content-Type': 'application/json', Connection: 'close' });
  res.end(
    JSON.stringify({
      response_code: '413',
      response_message: 'Permintaan terlalu besar',
      data: null,
    }),
  );
}

const server = createServer((req, res) => {
  const cors = corsHeaders(req.headers);
  const method = req.method ?? 'GET';
  const url = req.url ?? '/';
  // one line per request with the route's pattern, never the path: paths carry user names,
  // e-mail addresses and phone numbers; and never a header or a body, so no token or password
  const logLine = (code: string) =>
    console.log(`${method} ${routePatternOf(method, url) ?? '(no route)'} ${code}`);
  if (Number(req.headers['content-length'] ?? 0) > MaxBodyBytes) {
    logLine('413');
    tooLarge(res, cors);
    req.resume();
    return;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size <= MaxBodyBytes) chunks.push(chunk);
    else if (!res.headersSent) {
      // the rest is not kept; the connection closes once the answer is out
      chunks.length = 0;
      logLine('413');
      tooLarge(res, cors);
    }
  });
  req.on('end', async () => {
    if (size > MaxBodyBytes) return;
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (inspect && url.startsWith('/__demo/')) {
      if (url === '/__demo/requests') {
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(requestLog));
      } else if (url === '/__demo/reset' && method === 'POST') {
        requestLog.length = 0;
        resetDemoData();
        setLooseWire(undefined);
        res.writeHead(204, cors);
        res.end();
      } else if (url.startsWith('/__demo/loose-wire') && method === 'POST') {
        // the browser tests run a journey against the loosest answers, then reset
        setLooseWire(url.endsWith('?on=1'));
        res.writeHead(204, cors);
        res.end();
      } else if (url === '/__demo/clear-log' && method === 'POST') {
        requestLog.length = 0;
        res.writeHead(204, cors);
        res.end();
      } else {
        res.writeHead(404, cors);
        res.end();
      }
      return;
    }
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[key] = value;
    }
    // the socket's own address: a header naming another one could be sent by anybody
    const client = req.socket.remoteAddress ?? '';
    const body = Buffer.concat(chunks).toString('utf8');
    const reply = await handleRequest(method, url, headers, body, client);
    requestLog.push({ method, path: url.split('?')[0], code: reply.code });
    logLine(reply.code);
    res.writeHead(reply.status, { ...cors, 'Content-Type': reply.contentType });
    res.end(reply.body);
  });
});

server.listen(port, host, () => {
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`demo back end on http://${shown}:${bound}`);
});
