import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { StartModules } from './start_modules';

// The phones' exports of the app and of the blank Expo SDK 56 app, side by side: the Hermes
// bytecode each platform ships, the assets it carries with it, and the modules whose factories
// run before the first screen on Android, counted by running the exported Android JavaScript
// under Node with the native side stubbed (start_modules.ts).

const REPOSITORY = path.resolve(__dirname, '../..');
const BLANK_APP = path.join(REPOSITORY, 'bench/blank-app');
const PLATFORMS = ['android', 'ios'] as const;
const START_MODULES = path.join(__dirname, 'start_modules.ts');
const TSX = path.join(REPOSITORY, 'node_modules/.bin/tsx');
type PhonePlatform = (typeof PLATFORMS)[number];

interface PlatformFigures {
  bytecode: number;
  assetCount: number;
  assetBytes: number;
}

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
}

function run(command: string, args: string[], cwd: string): string {
  try {
    return execFileSync(command, args, { cwd, stdio: 'pipe' }).toString();
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** Exports both phones' builds of the project at `root` and reads what each ships. */
function exportPhones(root: string, outputDir: string): Record<PhonePlatform, PlatformFigures> {
  rmSync(outputDir, { recursive: true, force: true });
  const expo = path.join(root, 'node_modules/.bin/expo');
  const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  run(expo, ['export', ...platforms, '--output-dir', outputDir], root);
  const metadata = JSON.parse(
    readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const size = (file: string) => statSync(path.join(outputDir, file)).size;
  const figures = (platform: PhonePlatform): PlatformFigures => {
    const { bundle, assets } = metadata.fileMetadata[platform]!;
    return {
      bytecode: size(bundle),
      assetCount: assets.length,
      assetBytes: assets.reduce((total, asset) => total + size(asset.path), 0),
    };
  };
  return { android: figures('android'), ios: figures('ios') };
}

/**
 * The modules run before the first screen of the Android export at `root`, whose JavaScript is
 * exported again without bytecode, where `firstText` is drawn.
 */
function startModules(root: string, outputDir: string, firstText: string): StartModules {
  rmSync(outputDir, { recursive: true, force: true });
  const expo = path.join(root, 'node_modules/.bin/expo');
  run(
    expo,
    [
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      outputDir,
    ],
    root,
  );
  const metadata = JSON.parse(
    readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const bundle = path.join(outputDir, metadata.fileMetadata.android!.bundle);
  return JSON.parse(run(TSX, [START_MODULES, bundle, firstText], REPOSITORY)) as StartModules;
}

/** The packages (or app folders) listed, largest first. */
const PACKAGE_ROWS = 30;

function printTable(table: string[][]): void {
  const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  for (const row of table) {
    process.stdout.write(`${row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')}\n`);
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (app: number, blank: number) => (blank === 0 ? '—' : `${(app / blank).toFixed(2)}×`);

function main(): void {
  if (!existsSync(path.join(BLANK_APP, 'node_modules'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_APP);
  }
  const work = path.join(os.tmpdir(), `ondelis-bench-phone-${process.pid}`);
  try {
    const app = exportPhones(REPOSITORY, path.join(work, 'app'));
    const blank = exportPhones(BLANK_APP, path.join(work, 'blank'));
    // A first start: the app's first screen is the sign-in screen.
    const appStart = startModules(REPOSITORY, path.join(work, 'app-js'), "S'authentifier");
    const blankStart = startModules(BLANK_APP, path.join(work, 'blank-js'), 'Open up App.js');
    const rows = PLATFORMS.flatMap((platform) => [
      [
        `${platform} Hermes bytecode`,
        `${app[platform].bytecode} B`,
        `${blank[platform].bytecode} B`,
        ratio(app[platform].bytecode, blank[platform].bytecode),
      ],
      [
        `${platform} assets`,
        `${app[platform].assetCount} files, ${kib(app[platform].assetBytes)}`,
        `${blank[platform].assetCount} files, ${kib(blank[platform].assetBytes)}`,
        ratio(app[platform].assetBytes, blank[platform].assetBytes),
      ],
    ]);
    rows.push(
      [
        'android modules run before the first screen',
        String(appStart.modules),
        String(blankStart.modules),
        ratio(appStart.modules, blankStart.modules),
      ],
      [
        'android bytes of those modules',
        kib(appStart.bytes),
        kib(blankStart.bytes),
        ratio(appStart.bytes, blankStart.bytes),
      ],
    );
    printTable([['', 'App', 'Blank', 'Ratio'], ...rows]);
    process.stdout.write('\nandroid modules run before the first screen, by package\n');
    const blankOf = new Map(blankStart.byPackage.map((entry) => [entry.name, entry]));
    printTable([
      ['', 'App', 'Blank'],
      ...appStart.byPackage
        .slice(0, PACKAGE_ROWS)
        .map(({ name, modules, bytes }) => [
          name,
          `${modules}, ${kib(bytes)}`,
          blankOf.has(name)
            ? `${blankOf.get(name)!.modules}, ${kib(blankOf.get(name)!.bytes)}`
            : '',
        ]),
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
