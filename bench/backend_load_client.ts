import http from 'node:http';

/**
 * The load client of the backend bench, run in a process of its own so that the server's event
 * loop serves requests and does nothing else: the session check and invoice uploads of ten
 * files, as the app sends them, from many clients at once over kept-alive connections. It checks
 * every answer, then hands its figures back to the bench over the IPC channel.
 */
export interface LoadOrder {
  port: number;
  token: string;
  memberId: string;
  clients: number;
  sessionChecks: number;
  uploads: number;
  filesPerUpload: number;
  fileSize: number;
  contractId: string;
  granteeId: string;
}

export interface LoadFigures {
  perSecond: number;
  p50: number;
  p99: number;
}

export type LoadReport = { checks: LoadFigures; uploads: LoadFigures } | { error: string };

interface Answer {
  status: number;
  body: Buffer;
}

// Every file of the bench is given by its bytes.
const NO_LOCAL_FILES = {
  size: () => Promise.reject(new Error('No local file in the bench')),
  read: () => Promise.reject(new Error('No local file in the bench')),
};

function send(
  agent: http.Agent,
  port: number,
  request: { method: string; path: string; headers: Record<string, string>; body?: Uint8Array },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request({ agent, host: '127.0.0.1', port, ...request }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

/** Runs `total` requests from `clients` clients at once; each answer goes to `check`. */
async function underLoad(
  clients: number,
  total: number,
  request: (index: number) => Promise<Answer>,
  check: (answer: Answer, index: number) => void,
): Promise<LoadFigures> {
  const latencies: number[] = [];
  let next = 0;
  const client = async () => {
    for (let index = next++; index < total; index = next++) {
      const start = performance.now();
      const answer = await request(index);
      latencies.push(performance.now() - start);
      check(answer, index);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: clients }, client));
  const seconds = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (share: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))] ?? 0;
  return { perSecond: total / seconds, p50: at(0.5), p99: at(0.99) };
}

function today(): string {
  return new Intl.DateTimeFormat('fr-FR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
}

async function runLoad(order: LoadOrder): Promise<LoadReport> {
  const globals = globalThis as { __DEV__?: boolean };
  globals.__DEV__ ??= false;
  const { buildMultipartBody } = await import('@core/wrappers/http/multipart_body');
  const agent = new http.Agent({ keepAlive: true, maxSockets: order.clients });
  const headers = { 'x-user-token': order.token, 'x-app-type': 'ios', 'x-app-flavor': 'orvia' };
  try {
    const checks = await underLoad(
      order.clients,
      order.sessionChecks,
      () => send(agent, order.port, { method: 'GET', path: '/api/v1/', headers }),
      (answer, index) => {
        const json = JSON.parse(answer.body.toString()) as { current_user?: { id?: string } };
        if (answer.status !== 200 || json.current_user?.id !== order.memberId) {
          throw new Error(`Backend bench: session check ${index} answered ${answer.status}`);
        }
      },
    );

    const file = (upload: number, position: number) => ({
      fieldName: 'invoice[files][]',
      fileName: `facture-${upload}-${position}.pdf`,
      content: new Uint8Array(order.fileSize).fill((upload + position) % 256),
    });
    const careDate = today();
    const uploads = await underLoad(
      order.clients,
      order.uploads,
      async (upload) => {
        const body = await buildMultipartBody(
          {
            'invoice[contract_id]': order.contractId,
            'invoice[grantee_id]': order.granteeId,
            'invoice[care_family_id]': '1',
            'invoice[care_amount]': '25,00',
            'invoice[care_date]': careDate,
            'invoice[comments]': `envoi ${upload}`,
          },
          Array.from({ length: order.filesPerUpload }, (_, position) => file(upload, position)),
          NO_LOCAL_FILES,
        );
        return send(agent, order.port, {
          method: 'POST',
          path: '/api/v1/invoices',
          headers: { ...headers, 'content-type': body.contentType },
          body: body.bytes,
        });
      },
      (answer, upload) => {
        if (answer.status !== 200) {
          throw new Error(
            `Backend bench: upload ${upload} answered ${answer.status}: ${answer.body.toString()}`,
          );
        }
      },
    );
    return { checks, uploads };
  } finally {
    agent.destroy();
  }
}

process.once('message', (order: LoadOrder) => {
  void runLoad(order)
    .catch((error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }))
    .then((report) => process.send?.(report, () => process.exit(0)));
});
