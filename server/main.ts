// The demo back end over HTTP, for the web preview and the browser tests.
import { createServer } from 'node:http';

import { handleRequest, resetDemoData } from './router';

const port = Number(process.env.PORT ?? process.env.DEMO_PORT ?? 8090);
const inspect = process.env.DEMO_INSPECT === '1';

// The browser tests read which requests were made (method, path, code: never a body).
const requestLog: { method: string; path: string; code: string }[] = [];

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Username, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', async () => {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (inspect && url.startsWith('/__demo/')) {
      if (url === '/__demo/requests') {
        res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(requestLog));
      } else if (url === '/__demo/reset' && method === 'POST') {
        requestLog.length = 0;
        resetDemoData();
        res.writeHead(204, corsHeaders);
        res.end();
      } else if (url === '/__demo/clear-log' && method === 'POST') {
        requestLog.length = 0;
        res.writeHead(204, corsHeaders);
        res.end();
      } else {
        res.writeHead(404, corsHeaders);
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
    const path = url.split('?')[0];
    requestLog.push({ method, path, code: reply.code });
    // one line per request; never a header or a body, so no token or password
    console.log(`${method} ${path} ${reply.code}`);
    res.writeHead(reply.status, { ...corsHeaders, 'Content-Type': reply.contentType });
    res.end(reply.body);
  });
});

server.listen(port, () => {
  console.log(`demo back end on http://localhost:${port}`);
});
