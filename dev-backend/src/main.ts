import { buildServer, WEB_ROOT } from './server';
import { finishWebBuild } from './web/finish_web_build';

const DEFAULT_PORT = 3000;

function port(): number {
  const setting = process.env.PORT;
  if (setting === undefined || setting === '') return DEFAULT_PORT;
  const value = Number(setting);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT invalide : ${setting}`);
  }
  return value;
}

async function main(): Promise<void> {
  // Right after `expo export`: the worker files belong to the build that was just made.
  const precached = await finishWebBuild(WEB_ROOT);
  const app = buildServer({ logger: true });
  // Every interface, so that an Android emulator reaches us at 10.0.2.2.
  const listening = port();
  await app.listen({ port: listening, host: '0.0.0.0' });
  console.log(`Ondelis substitute backend and web app on http://localhost:${listening}`);
  console.log(`  from an Android emulator: http://10.0.2.2:${listening}`);
  if (precached > 0) console.log(`  web app: ${precached} files precached for offline use`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
