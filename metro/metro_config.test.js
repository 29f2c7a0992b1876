const { execFileSync } = require('node:child_process');
const path = require('node:path');

/** Metro's cache key, as a build made with these settings gets it: each build is a process. */
function cacheKeyWith(environment) {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config').cacheVersion)"],
    { cwd: path.resolve(__dirname, '..'), env: { ...process.env, ...environment } },
  ).toString();
}

test("Metro's cache key follows the port and the hosts the build is made with", () => {
  const keys = [
    cacheKeyWith({ PORT: '3000' }),
    cacheKeyWith({ PORT: '3111' }),
    cacheKeyWith({ PORT: '3000', ONDELIS_PROD_HOST: 'https://ondelis.example' }),
  ];

  expect(new Set(keys).size).toBe(3);
  expect(cacheKeyWith({ PORT: '3111' })).toBe(keys[1]);
});
