import { buildServer, WEB_ROOT } from './server';
import { readSettings } from './settings';
import { BackendState } from './state';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = buildServer({
    logger: true,
    state: new BackendState({ sessionLifetimeMs: settings.sessionLifetimeMs }),
    publicOrigins: settings.publicOrigins,
    webAppOrigins: settings.webAppOrigins,
    webRoot: WEB_ROOT,
  });
  // Every interface, so that an Android emulator reaches us at 10.0.2.2.
  await app.listen({ port: settings.port, host: '0.0.0.0' });
  console.log(`Ondelis substitute backend and web app on http://localhost:${settings.port}`);
  console.log(`  from an Android emulator: http://10.0.2.2:${settings.port}`);
  console.log(`  addresses handed out start with: ${settings.publicOrigins.join(', ')}`);
  if (settings.webAppOrigins.length > 0) {
    console.log(`  web app pages allowed from: ${settings.webAppOrigins.join(', ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
