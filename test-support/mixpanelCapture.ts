/*
 * Runs a local HTTP server that records analytics requests, so tests can check what a client
 * really sent. `start` resolves with the base address to give the client. Each POST with a `data`
 * field is stored in `requests` and wakes any pending `waitFor`, which then runs its check again.
 * `events` and `profileUpdates` read the same list, split by endpoint.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  endpoint: 'track' | 'engage' | 'groups';
  records: Record<string, unknown>[];
}

/**
 * Speaks the analytics ingestion format on 127.0.0.1: POST /track/ and /engage/ with a
 * form-encoded `data=` holding URL-encoded JSON, answered with `1`.
 */
export class MixpanelCapture {
  readonly requests: CapturedRequest[] = [];
  private server: Server | null = null;
  private waiters: (() => void)[] = [];

  async start(port = 0): Promise<string> {
    this.server = createServer((request, response) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        // The base address only lets a relative URL be parsed; the query and slashes are dropped,
        // so `/track/?ip=1` becomes `track`.
        const endpoint = new URL(request.url ?? '/', 'http://x').pathname.replace(/\//g, '');
        const data = new URLSearchParams(body).get('data');
        // Other requests, such as a browser's preflight, get the same 200 answer but are not
        // recorded.
        if (request.method === 'POST' && data !== null) {
          const parsed = JSON.parse(data);
          this.requests.push({
            endpoint: endpoint as CapturedRequest['endpoint'],
            records: Array.isArray(parsed) ? parsed : [parsed],
          });
          // `splice(0)` empties the list as it wakes the waiters; a check that still fails adds a
          // new one.
          this.waiters.splice(0).forEach((wake) => wake());
        }
        response.writeHead(200, {
          'Content-Type': 'application/json',
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
        });
        response.end('1');
      });
    });
    // Port 0 lets the system choose, so the real port can be read only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    const { port: bound } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${bound}`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
  }

  events(): Record<string, unknown>[] {
    return this.requests.filter((r) => r.endpoint === 'track').flatMap((r) => r.records);
  }

  profileUpdates(): Record<string, unknown>[] {
    return this.requests.filter((r) => r.endpoint === 'engage').flatMap((r) => r.records);
  }

  /** Waits until what has arrived satisfies the check, or fails after the timeout. */
  async waitFor<T>(check: () => T | undefined | false, timeoutMs = 15_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const result = check();
      // Any falsy result means "not yet", so a check returning a count keeps waiting while it is
      // 0.
      if (result) return result;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('The expected analytics requests did not arrive');
      await new Promise<void>((resolve) => {
        // Sleeps until a request arrives, for 500 ms at most, or less near the deadline: with 200
        // ms left it sleeps 200, then checks once more before failing.
        const timer = setTimeout(resolve, Math.min(left, 500));
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }
}
