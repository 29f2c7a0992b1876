import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { finishWebBuild } from './finish_web_build';

/**
 * `npm run build:web [-- --output-dir <folder>]`: exports the web app with Expo, source maps
 * included, then finishes it in place (dist/web unless told). The build settings come from the
 * environment, as `app.config.ts` reads them.
 */
const REPOSITORY = path.resolve(__dirname, '../..');

function outputDir(args: readonly string[]): string {
  const flag = args.indexOf('--output-dir');
  if (flag === -1) return 'dist/web';
  const value = args[flag + 1];
  if (value === undefined || value.startsWith('--')) throw new Error('--output-dir needs a folder');
  return value;
}

async function main(): Promise<void> {
  const output = path.resolve(REPOSITORY, outputDir(process.argv.slice(2)));
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', output],
    { cwd: REPOSITORY, stdio: 'inherit' },
  );
  if (exported.status !== 0) throw new Error(`expo export failed (${exported.status ?? 'killed'})`);
  const { precached, compressed } = await finishWebBuild(output);
  console.log(
    `Web app finished in ${path.relative(REPOSITORY, output) || '.'}: ` +
      `${precached} files precached for offline use, ${compressed} precompressed`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
