import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { MEMBERS } from '../dev-backend/src/fixtures/members';
import { buildServer } from '../dev-backend/src/server';
import { BackendState } from '../dev-backend/src/state';

/**
 * The substitute backend under many clients at once, over loopback TCP with kept-alive
 * connections: the session check and invoice uploads of ten files, as the app sends them. Every
 * answer is checked, and every upload must be on record with each of its files.
 */
const CLIENTS = 64;
const SESSION_CHECKS = 6000;
const UPLOADS = 400;
const FILES_PER_UPLOAD = 10;
const FILE_SIZE = 16 * 1024;

const MEMBER = MEMBERS.find((member) => member.hasConsented);
// Julien's contract with an insurer that takes invoices, and a beneficiary it covers.
const CONTRACT_ID = '8001';
const GRANTEE_ID = '7002';

// Every file of the bench is given by its bytes.
const NO_LOCAL_FILES = {
  size: () => Promise.reject(new Error('No local file in the bench')),
  read: () => Promise.reject(new Error('No local file in the bench')),
};

interface Answer {
  status: number;
  body: Buffer;
}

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

interface LoadFigures {
  perSecond: number;
  p50: number;
  p99: number;
}

/** Runs `total` requests from `CLIENTS` clients at once; each answer goes to `check`. */
async function underLoad(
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
  await Promise.all(Array.from({ length: CLIENTS }, client));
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

function describe(label: string, { perSecond, p50, p99 }: LoadFigures): string {
  return `  ${label}: ${perSecond.toFixed(0)} req/s, p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms`;
}

export async function runBackendLoadBench(): Promise<string[]> {
  const globals = globalThis as { __DEV__?: boolean };
  globals.__DEV__ ??= false;
  const { buildMultipartBody } = await import('@core/wrappers/http/multipart_body');
  if (!MEMBER) throw new Error('Backend bench: no consented member in the fixtures');

  const state = new BackendState();
  const app = buildServer({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  // A session of its own, opened as a sign-in does: no password, so no lockout to run into.
  const token = state.sessions.open(MEMBER.id);
  const headers = { 'x-user-token': token, 'x-app-type': 'ios', 'x-app-flavor': 'orvia' };

  try {
    const checks = await underLoad(
      SESSION_CHECKS,
      () => send(agent, port, { method: 'GET', path: '/api/v1/', headers }),
      (answer, index) => {
        const json = JSON.parse(answer.body.toString()) as { current_user?: { id?: string } };
        if (answer.status !== 200 || json.current_user?.id !== MEMBER.id) {
          throw new Error(`Backend bench: session check ${index} answered ${answer.status}`);
        }
      },
    );

    const file = (upload: number, position: number) => ({
      fieldName: 'invoice[files][]',
      fileName: `facture-${upload}-${position}.pdf`,
      content: new Uint8Array(FILE_SIZE).fill((upload + position) % 256),
    });
    const careDate = today();
    const uploads = await underLoad(
      UPLOADS,
      async (upload) => {
        const body = await buildMultipartBody(
          {
            'invoice[contract_id]': CONTRACT_ID,
            'invoice[grantee_id]': GRANTEE_ID,
            'invoice[care_family_id]': '1',
            'invoice[care_amount]': '25,00',
            'invoice[care_date]': careDate,
            'invoice[comments]': `envoi ${upload}`,
          },
          Array.from({ length: FILES_PER_UPLOAD }, (_, position) => file(upload, position)),
          NO_LOCAL_FILES,
        );
        return send(agent, port, {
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

    const received = new Map(
      [...state.records.invoices].map((invoice) => [invoice.comments, invoice]),
    );
    for (let upload = 0; upload < UPLOADS; upload++) {
      const files = received.get(`envoi ${upload}`)?.files ?? [];
      const intact =
        files.length === FILES_PER_UPLOAD &&
        files.every(
          (one, position) =>
            one.name === `facture-${upload}-${position}.pdf` && one.size === FILE_SIZE,
        );
      if (!intact) throw new Error(`Backend bench: upload ${upload} is not on record whole`);
    }
    if (state.records.invoices.length !== UPLOADS) {
      throw new Error(
        `Backend bench: ${state.records.invoices.length} uploads on record, ${UPLOADS} sent`,
      );
    }

    return [
      `Substitute backend, ${CLIENTS} clients at once over loopback, kept-alive connections:`,
      describe(`GET /api/v1/ with a valid session, ${SESSION_CHECKS} requests`, checks),
      describe(
        `POST /api/v1/invoices of ${FILES_PER_UPLOAD} files of ${FILE_SIZE / 1024} KiB, ${UPLOADS} uploads`,
        uploads,
      ),
      `  nothing lost: ${SESSION_CHECKS} sessions answered for the member, ${UPLOADS} uploads ` +
        `and ${UPLOADS * FILES_PER_UPLOAD} files on record, names and sizes as sent`,
    ];
  } finally {
    agent.destroy();
    await app.close();
  }
}
