const metroConfig = require('../metro.config');
const worker = require('./transform_worker');

// Uses its default import only inside a function.
const SOURCE = `import View from 'react-native-web/dist/exports/View';
export function draw() {
  return View;
}
`;

/** Compiles SOURCE as a production export would for `platform`, with the project's options. */
async function compile(platform) {
  const { transform } = await metroConfig.transformer.getTransformOptions(
    ['index.ts'],
    { dev: false, hot: false, platform },
    async () => [],
  );
  const result = await worker.transform(
    metroConfig.transformer,
    metroConfig.projectRoot,
    'src/probe.tsx',
    Buffer.from(SOURCE),
    {
      ...transform,
      dev: false,
      hot: false,
      minify: false,
      platform,
      type: 'module',
      customTransformOptions: {},
      unstable_transformProfile: 'default',
    },
  );
  return result.output[0].data.code;
}

/** Runs the compiled module with a dependency that records when it is asked for. */
function load(code) {
  let factory;
  new Function('__d', code)((definition) => (factory = definition));
  const asked = [];
  const view = { __esModule: true, default: 'View' };
  const dependency = () => {
    asked.push('View');
    return view;
  };
  const importDefault = (id) => dependency(id).default;
  const module = { exports: {} };
  factory(globalThis, dependency, importDefault, dependency, module, module.exports, [0]);
  return { exports: module.exports, asked };
}

test.each(['android', 'ios', 'web'])(
  'on %s a default import is required at its first use, not when its importer loads',
  async (platform) => {
    const { exports, asked } = load(await compile(platform));
    expect(asked).toEqual([]);

    expect(exports.draw()).toBe('View');
    expect(asked).toEqual(['View']);
  },
);

describe("when Expo's internals have moved, the build stops and says why", () => {
  const EXPO_WORKER = '@expo/metro-config/build/transform-worker/transform-worker';
  const loadWorker = () => {
    let loaded;
    jest.isolateModules(() => {
      loaded = require('./transform_worker');
    });
    return loaded;
  };
  afterEach(() => jest.resetModules());

  it("when Expo's compiler no longer reads the liveBindings option", () => {
    const fs = jest.requireActual('node:fs');
    jest.doMock('node:fs', () => ({
      ...fs,
      readFileSync: (file, encoding) =>
        String(file).endsWith('metro-transform-worker.js')
          ? fs.readFileSync(file, encoding).replaceAll('liveBindings', 'esModuleBindings')
          : fs.readFileSync(file, encoding),
    }));

    expect(loadWorker).toThrow('no longer reads the liveBindings option');
  });

  it("when Expo's worker is not where it was", () => {
    jest.doMock(EXPO_WORKER, () => {
      throw Object.assign(new Error(`Cannot find module '${EXPO_WORKER}'`), {
        code: 'MODULE_NOT_FOUND',
      });
    });

    expect(loadWorker).toThrow(`metro/transform_worker.js: cannot find ${EXPO_WORKER}`);
  });
});
