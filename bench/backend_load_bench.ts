import { fork } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { MEMBERS } from '../dev-backend/src/fixtures/members';
import { buildServer } from '../dev-backend/src/server';
import { BackendState } from '../dev-backend/src/state';
import type { LoadFigures, LoadOrder, LoadReport } from './backend_load_client';

/**
 * The substitute backend under many clients at once, over loopback TCP with kept-alive
 * connections: the session check and invoice uploads of ten files, as the app sends them. The
 * clients run in a child process (`backend_load_client.ts`), which checks every answer; every
 * upload must then be on record here with each of its files.
 */
const CLIENTS = 64;
const SESSION_CHECKS = 6000;
const UPLOADS = 400;
const FILES_PER_UPLOAD = 10;
const FILE_SIZE = 16 * 1024;

/**
 * Undefined when no fixture member has consented; `runBackendLoadBench` throws on that before it
 * starts the server.
 */
const MEMBER = MEMBERS.find((member) => member.hasConsented);
// Julien's contract with an insurer that takes invoices, and a beneficiary it covers.
const CONTRACT_ID = '8001';
const GRANTEE_ID = '7002';

function describe(label: string, { perSecond, p50, p99 }: LoadFigures): string {
  return `  ${label}: ${perSecond.toFixed(0)} req/s, p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms`;
}

/** Runs the load client in a child process and waits for its report. */
function loadFromChild(order: LoadOrder): Promise<{ checks: LoadFigures; uploads: LoadFigures }> {
  const client = fork(path.join(__dirname, 'backend_load_client.ts'), [], {
    execArgv: ['--import', 'tsx'],
  });
  return new Promise((resolve, reject) => {
    client.once('message', (report: LoadReport) =>
      'error' in report ? reject(new Error(report.error)) : resolve(report),
    );
    client.once('error', reject);
    client.once('exit', (code) => reject(new Error(`Backend bench: the client exited (${code})`)));
    client.send(order);
  });
}

export async function runBackendLoadBench(): Promise<string[]> {
  if (!MEMBER) throw new Error('Backend bench: no consented member in the fixtures');

  const state = new BackendState();
  const app = buildServer({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // A session of its own, opened as a sign-in does: no password, so no lockout to run into.
  const token = state.sessions.open(MEMBER.id);

  try {
    const { checks, uploads } = await loadFromChild({
      port,
      token,
      memberId: MEMBER.id,
      clients: CLIENTS,
      sessionChecks: SESSION_CHECKS,
      uploads: UPLOADS,
      filesPerUpload: FILES_PER_UPLOAD,
      fileSize: FILE_SIZE,
      contractId: CONTRACT_ID,
      granteeId: GRANTEE_ID,
    });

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
      `Substitute backend, ${CLIENTS} clients at once from another process over loopback, kept-alive connections:`,
      describe(`GET /api/v1/ with a valid session, ${SESSION_CHECKS} requests`, checks),
      describe(
        `POST /api/v1/invoices of ${FILES_PER_UPLOAD} files of ${FILE_SIZE / 1024} KiB, ${UPLOADS} uploads`,
        uploads,
      ),
      `  nothing lost: ${SESSION_CHECKS} sessions answered for the member, ${UPLOADS} uploads ` +
        `and ${UPLOADS * FILES_PER_UPLOAD} files on record, names and sizes as sent`,
    ];
  } finally {
    await app.close();
  }
}
