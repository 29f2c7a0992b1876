import type { Server } from 'node:http';
import path from 'node:path';
import { buildServer } from '../../dev-backend/src/server';
import { close, listen, staticServer } from './static_server';
import { buildBlankApp, buildProject, REPOSITORY } from './web_builds';

const OUTPUT = path.join(REPOSITORY, 'dist/bench-web');
// An app build made elsewhere (another commit's, to compare), served as it is instead of a new one.
const GIVEN_APP_BUILD: string | undefined = process.env.BENCH_APP_BUILD;
export const APP_ROOT = GIVEN_APP_BUILD ? path.resolve(GIVEN_APP_BUILD) : path.join(OUTPUT, 'app');
export const BLANK_ROOT = path.join(OUTPUT, 'blank');

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3205);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 3305);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3206);

export const APP_URL = `http://localhost:${APP_PORT}/`;
export const BLANK_URL = `http://localhost:${BLANK_PORT}/`;

/**
 * Builds the app and the blank Expo app, each its own way, and serves both from the same plain
 * static server; what names no file of the app's build goes to the substitute backend, so that
 * the app finds its API and member-space pages at its own origin. Gives what stops them.
 */
export async function buildAndServeBothApps(): Promise<() => Promise<void>> {
  console.log('Building the web app and the blank Expo app, each its own way…');
  if (!GIVEN_APP_BUILD) buildProject(APP_ROOT, new URL(APP_URL).origin);
  buildBlankApp(BLANK_ROOT);

  const backend = buildServer({
    publicOrigins: [new URL(APP_URL).origin],
  });
  await backend.listen({ port: API_PORT, host: '127.0.0.1' });
  const servers: Server[] = [
    staticServer({ webRoot: APP_ROOT, upstream: new URL(`http://127.0.0.1:${API_PORT}`) }),
    staticServer({ webRoot: BLANK_ROOT }),
  ];
  const stop = async () => {
    await Promise.all(servers.map(close));
    await backend.close();
  };
  try {
    await listen(servers[0]!, APP_PORT);
    await listen(servers[1]!, BLANK_PORT);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
