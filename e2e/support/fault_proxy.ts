import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * What the proxy does to a request it matches:
 * - `drop-before-answer`: the backend gets the whole request and answers; the browser's
 *   connection is reset before any byte of that answer;
 * - `cut-after-headers`: the answer's status and headers reach the browser, then the connection
 *   is reset;
 * - `stall`: the backend answers, the browser gets nothing until the proxy closes.
 */
export type Fault = 'drop-before-answer' | 'cut-after-headers' | 'stall';

interface Rule {
  method: string;
  path: RegExp;
  fault: Fault;
  /** How many matching requests are hurt; the later ones pass. */
  times: number;
}

export interface ProxiedRequest {
  method: string;
  path: string;
  fault: Fault | undefined;
}

/**
 * A forward HTTP proxy for the browser (its "proxy" setting) in front of the substitute backend,
 * that hurts the requests its rules name the way a phone's network does.
 */
export class FaultProxy {
  readonly requests: ProxiedRequest[] = [];
  private readonly rules: Rule[] = [];
  private readonly stalled = new Set<Socket>();
  private readonly server = http.createServer((request, response) =>
    this.forward(request, response),
  );

  /** Listens on `port`; `start` resolves once it does. */
  static async start(port: number): Promise<FaultProxy> {
    const proxy = new FaultProxy();
    await new Promise<void>((resolve) => proxy.server.listen(port, '127.0.0.1', resolve));
    return proxy;
  }

  get address(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  hurt(method: string, path: RegExp, fault: Fault, times = 1): void {
    this.rules.push({ method, path, fault, times });
  }

  async close(): Promise<void> {
    for (const socket of this.stalled) socket.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private forward(request: http.IncomingMessage, response: http.ServerResponse): void {
    const target = new URL(request.url ?? '/');
    const method = request.method ?? 'GET';
    const rule = this.rules.find(
      (candidate) =>
        candidate.times > 0 && candidate.method === method && candidate.path.test(target.pathname),
    );
    if (rule) rule.times--;
    this.requests.push({ method, path: target.pathname, fault: rule?.fault });
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method,
        path: `${target.pathname}${target.search}`,
        headers: request.headers,
      },
      (answer) => {
        const socket = request.socket;
        switch (rule?.fault) {
          case 'drop-before-answer':
            answer.resume();
            answer.on('end', () => socket.resetAndDestroy());
            return;
          case 'cut-after-headers':
            answer.resume();
            response.writeHead(answer.statusCode ?? 502, answer.headers);
            response.flushHeaders();
            setTimeout(() => socket.resetAndDestroy(), 50);
            return;
          case 'stall':
            answer.resume();
            this.stalled.add(socket);
            return;
          default:
            response.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(response);
        }
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  }
}
