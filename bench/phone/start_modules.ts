import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { phoneGlobals } from './native_side';

// Runs an exported Android bundle (its plain JavaScript: the same modules Hermes compiles) as the
// phone starts it: the bundle is evaluated, then the root component is run, as the native side
// does. Metro's module system is instrumented: each module is counted, with the bytes of its code
// in the bundle, when its factory first runs, until the first screen's text is created.
// Usage: tsx start_modules.ts <bundle.js> <a text of the first screen> [time limit in ms]

export interface StartModules {
  modules: number;
  bytes: number;
}

type Define = (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => void;

const [bundlePath, firstText, limitMs = '30000'] = process.argv.slice(2);
if (!bundlePath || !firstText) throw new Error('usage: start_modules <bundle.js> <text>');

const ran = new Map<number, number>();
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
          if (!drawn && !ran.has(id)) ran.set(id, factory.toString().length);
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
vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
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
  const bytes = [...ran.values()].reduce((total, size) => total + size, 0);
  const figures: StartModules = { modules: ran.size, bytes };
  process.stdout.write(`${JSON.stringify(figures)}\n`);
  process.exit(0);
}, 10);
