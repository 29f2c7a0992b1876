import { existsSync, readFileSync } from 'node:fs';
import vm from 'node:vm';
import { SourceMapConsumer } from 'source-map-js';
import { phoneGlobals } from './native_side';

// Runs an exported Android bundle (its plain JavaScript: the same modules Hermes compiles) as the
// phone starts it: the bundle is evaluated, then the root component is run, as the native side
// does. Metro's module system is instrumented: each module is counted, with the bytes of its code
// in the bundle, when its factory first runs, until the first screen's text is created. With the
// bundle's source map beside it, the modules are also told by package (or the app's folder).
// Usage: tsx start_modules.ts <bundle.js> <a text of the first screen> [time limit in ms]

export interface StartModules {
  modules: number;
  bytes: number;
  /** Largest first; empty without a source map. */
  byPackage: { name: string; modules: number; bytes: number }[];
}

type Define = (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void;

const [bundlePath, firstText, limitMs = '30000'] = process.argv.slice(2);
if (!bundlePath || !firstText) throw new Error('usage: start_modules <bundle.js> <text>');

const code = readFileSync(bundlePath, 'utf8');
const ran = new Map<number, { size: number; text: string }>();
let drawn = false;
const callables = new Map<string, () => unknown>();
const context: Record<string, unknown> = phoneGlobals({
  onText: (text) => {
    if (text.includes(firstText)) drawn = true;
  },
  onCallable: (name, factory) => callables.set(name, factory),
});
context.global = context;
context.globalThis = context;

let define: Define | undefined;
Object.defineProperty(context, '__d', {
  get: () => define,
  set: (metroDefine: Define) => {
    define = (factory, id, ...rest) =>
      metroDefine(
        function (this: unknown, ...args: unknown[]) {
          if (!drawn && !ran.has(id)) {
            const text = factory.toString();
            ran.set(id, { size: text.length, text });
          }
          return factory.apply(this, args);
        },
        id,
        ...rest,
      );
  },
});

// Errors the start meets are the app's to handle, as on the phone; the count goes on.
process.on('uncaughtException', () => undefined);
process.on('unhandledRejection', () => undefined);

vm.createContext(context);
vm.runInContext(code, context, { filename: bundlePath });
const appRegistry = (context.RN$AppRegistry ?? callables.get('AppRegistry')?.()) as {
  runApplication: (key: string, parameters: object) => void;
};
appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });

const started = Date.now();
const poll = setInterval(() => {
  if (!drawn && Date.now() - started < Number(limitMs)) return;
  clearInterval(poll);
  if (!drawn) {
    process.stderr.write(`"${firstText}" was not drawn within ${limitMs} ms\n`);
    process.exit(1);
  }
  const bytes = [...ran.values()].reduce((total, { size }) => total + size, 0);
  const figures: StartModules = { modules: ran.size, bytes, byPackage: byPackage() };
  process.stdout.write(`${JSON.stringify(figures)}\n`);
  process.exit(0);
}, 10);

/** A module's package, or `src/<layer>/<folder>` for the app's own. */
function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1]!;
  const inApp = /src\/(?:core\/wrappers|[^/]+)(?:\/[^/.]+)?/.exec(source);
  return inApp ? inApp[0] : source;
}

function byPackage(): StartModules['byPackage'] {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return [];
  const map = new SourceMapConsumer(readFileSync(mapPath, 'utf8'));
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const positionOf = (offset: number) => {
    let line = lineStarts.findLastIndex((start) => start <= offset);
    if (line < 0) line = 0;
    return { line: line + 1, column: offset - lineStarts[line]! };
  };
  const totals = new Map<string, { modules: number; bytes: number }>();
  for (const { size, text } of ran.values()) {
    const { source } = map.originalPositionFor({
      ...positionOf(code.indexOf(text)),
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    const name = source === null ? '(unmapped)' : packageOf(source);
    const total = totals.get(name) ?? { modules: 0, bytes: 0 };
    totals.set(name, { modules: total.modules + 1, bytes: total.bytes + size });
  }
  return [...totals].map(([name, total]) => ({ name, ...total })).sort((a, b) => b.bytes - a.bytes);
}
