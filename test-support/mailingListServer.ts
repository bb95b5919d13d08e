import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
}

/** How the server treats the next member requests. */
export type ListMode = 'answer' | 'drop connection' | 'html error page' | 'never answer';

export interface MailingListServerOptions {
  listId: string;
  authorization: string | null;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  // A wildcard does not cover Authorization, so it is named.
  'Access-Control-Allow-Headers': 'authorization, content-type',
};

const ERROR_TYPE = 'https://mailchimp.com/developer/marketing/docs/errors/';

/**
 * Answers POST /3.0/lists/{list id}/members on 127.0.0.1 the way the marketing interface does:
 * 200 with the member record for a new address, 400 "Member Exists" for one already on the
 * list, 401 "API Key Invalid" for a wrong key, 404 for another list. It keeps every member
 * request it was sent, preflights aside, so a test can check what reached the wire.
 */
export class MailingListServer {
  readonly received: ReceivedRequest[] = [];
  readonly members = new Set<string>();
  mode: ListMode = 'answer';
  /** The whole `Authorization` value it accepts; `null` accepts any request, with or without. */
  acceptedAuthorization: string | null;
  private server: Server | null = null;

  constructor(private readonly options: MailingListServerOptions) {
    this.acceptedAuthorization = options.authorization;
  }

  /** Starts on the port (0 for any free one) and resolves with the members address. */
  async start(port = 0): Promise<string> {
    this.server = createServer((request, response) => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      let rawBody = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (rawBody += chunk));
      request.on('end', () => {
        this.received.push({
          method: request.method ?? '',
          path: request.url ?? '',
          headers: request.headers,
          rawBody,
        });
        if (this.mode === 'never answer') return;
        if (this.mode === 'drop connection') {
          request.socket.destroy();
          return;
        }
        if (this.mode === 'html error page') {
          // What a proxy in the way may answer: not JSON, and echoing the request's headers.
          response.writeHead(502, { ...CORS_HEADERS, 'Content-Type': 'text/html' });
          response.end(
            `<html><body>Bad gateway for ${request.headers.authorization}</body></html>`,
          );
          return;
        }
        const [status, answer] = this.answer(request.url ?? '', request.headers, rawBody);
        response.writeHead(status, {
          ...CORS_HEADERS,
          'Content-Type': status === 200 ? 'application/json' : 'application/problem+json',
        });
        response.end(JSON.stringify(answer));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    return this.membersUrl();
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  membersUrl(listId = this.options.listId): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}/3.0/lists/${listId}/members`;
  }

  /** The member requests that carried this address. */
  requestsFor(email: string): ReceivedRequest[] {
    return this.received.filter((r) => {
      try {
        return (JSON.parse(r.rawBody) as { email_address?: unknown }).email_address === email;
      } catch {
        return false;
      }
    });
  }

  private answer(
    url: string,
    headers: IncomingHttpHeaders,
    rawBody: string,
  ): [number, Record<string, unknown>] {
    const { listId } = this.options;
    const accepted = this.acceptedAuthorization;
    if (accepted !== null && headers.authorization !== accepted) {
      return [
        401,
        problem(
          'API Key Invalid',
          401,
          "Your API key may be invalid, or you've attempted to access the wrong datacenter.",
        ),
      ];
    }
    if (url !== `/3.0/lists/${listId}/members`) {
      return [
        404,
        problem('Resource Not Found', 404, 'The requested resource could not be found.'),
      ];
    }
    let body: { email_address?: unknown; status?: unknown; tags?: unknown };
    try {
      body = JSON.parse(rawBody);
    } catch {
      return [
        400,
        problem('JSON Parse Error', 400, 'We encountered an unspecified JSON parsing error.'),
      ];
    }
    if (typeof body.email_address !== 'string' || typeof body.status !== 'string') {
      return [
        400,
        problem('Invalid Resource', 400, 'The resource submitted could not be validated.'),
      ];
    }
    const address = body.email_address.toLowerCase();
    if (this.members.has(address)) {
      return [
        400,
        problem(
          'Member Exists',
          400,
          `${body.email_address} is already a list member. Use PUT to insert or update list members.`,
        ),
      ];
    }
    this.members.add(address);
    const id = createHash('md5').update(address).digest('hex');
    return [
      200,
      {
        id,
        email_address: body.email_address,
        unique_email_id: id.slice(0, 10),
        status: body.status,
        list_id: listId,
        tags: (Array.isArray(body.tags) ? body.tags : []).map((name, index) => ({
          id: index + 1,
          name,
        })),
      },
    ];
  }
}

function problem(title: string, status: number, detail: string): Record<string, unknown> {
  return { type: ERROR_TYPE, title, status, detail, instance: `test-${Date.now()}` };
}
