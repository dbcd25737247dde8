// A fetch that answers from the demo back end's handlers in-process, for Jest tests that
// want real back-end behaviour without a server.
import { handleRequest } from './router';

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export function createDemoFetch(baseUrl: string) {
  const sent: SentRequest[] = [];
  const fetchImpl = async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : new URL(url).pathname;
    const headers = { ...((init.headers ?? {}) as Record<string, string>) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    const method = init.method ?? 'GET';
    sent.push({ method, path, headers, body });
    const reply = await handleRequest(method, path, headers, body ?? '');
    return new Response(reply.body as string, {
      status: reply.status,
      headers: { 'Content-Type': reply.contentType },
    });
  };
  return { fetch: fetchImpl as unknown as typeof fetch, sent };
}
