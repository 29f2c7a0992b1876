import { buildServer, WEB_ROOT } from './server';
import { readSettings } from './settings';
import { BackendState } from './state';
import { finishWebBuild } from './web/finish_web_build';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  // Right after `expo export`: the worker files belong to the build that was just made.
  const precached = await finishWebBuild(WEB_ROOT);
  const app = buildServer({
    logger: true,
    state: new BackendState({ sessionLifetimeMs: settings.sessionLifetimeMs }),
    publicOrigins: settings.publicOrigins,
    testRoutes: settings.testRoutes,
  });
  // Every interface, so that an Android emulator reaches us at 10.0.2.2.
  await app.listen({ port: settings.port, host: '0.0.0.0' });
  console.log(`Ondelis substitute backend and web app on http://localhost:${settings.port}`);
  console.log(`  from an Android emulator: http://10.0.2.2:${settings.port}`);
  console.log(`  addresses handed out start with: ${settings.publicOrigins.join(', ')}`);
  if (precached > 0) console.log(`  web app: ${precached} files precached for offline use`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
