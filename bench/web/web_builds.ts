import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

export const REPOSITORY = path.resolve(__dirname, '../..');
export const BLANK_APP = path.join(REPOSITORY, 'bench/blank-app');

/** Runs a command of the project, its output shown only when it fails. */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  try {
    execFileSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** The project's web build as `npm run build:web` makes it, talking to its API at `origin`. */
export function buildProject(outputDir: string, origin: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  run('npm', ['run', 'build:web', '--', '--output-dir', outputDir], REPOSITORY, {
    PORT: new URL(origin).port,
    ONDELIS_STAGING_HOST: origin,
    ONDELIS_PROD_HOST: origin,
    ONDELIS_REGISTRATION_SITE: origin,
  });
}

/** The blank app's web build; its packages come from its own lockfile, as the project's do. */
export function buildBlankApp(outputDir: string): void {
  if (!existsSync(path.join(BLANK_APP, 'node_modules'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_APP);
  }
  rmSync(outputDir, { recursive: true, force: true });
  const expo = path.join(BLANK_APP, 'node_modules/.bin/expo');
  run(expo, ['export', '--platform', 'web', '--output-dir', outputDir], BLANK_APP);
}
