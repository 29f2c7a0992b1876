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

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string> = {}): void {
  rmSync(outputDir, { recursive: true, force: true });
  const expo = path.join(projectRoot, 'node_modules/.bin/expo');
  run(expo, ['export', '--platform', 'web', '--output-dir', outputDir], projectRoot, env);
}

/** The project's web build, talking to the substitute backend at `host`. */
export function buildProject(outputDir: string, host: string): void {
  exportWeb(REPOSITORY, outputDir, {
    ONDELIS_STAGING_HOST: host,
    ONDELIS_PROD_HOST: host,
    ONDELIS_REGISTRATION_SITE: host,
  });
}

/** The blank app's web build; its packages come from its own lockfile, as the project's do. */
export function buildBlankApp(outputDir: string): void {
  if (!existsSync(path.join(BLANK_APP, 'node_modules'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_APP);
  }
  exportWeb(BLANK_APP, outputDir);
}
