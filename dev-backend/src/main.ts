import { buildServer } from './server';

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
  const app = buildServer({ logger: true });
  // Every interface, so that an Android emulator reaches us at 10.0.2.2.
  const listening = port();
  await app.listen({ port: listening, host: '0.0.0.0' });
  console.log(`Ondelis substitute backend and web app on http://localhost:${listening}`);
  console.log(`  from an Android emulator: http://10.0.2.2:${listening}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
