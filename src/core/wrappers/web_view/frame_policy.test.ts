import { framePolicies } from './frame_policy';

const ORIGIN = 'https://espace.ondelis.fr';

describe('framePolicies', () => {
  it.each([
    ['no policy', null, []],
    ['an empty header', ' ; ', []],
    [
      "the member space's own",
      "default-src 'none'; script-src 'sha256-abc'; img-src 'self' data:; base-uri 'none'; frame-ancestors 'self'",
      [
        `default-src 'none'; script-src 'sha256-abc' 'nonce-n1'; img-src ${ORIGIN} data:; base-uri 'none'`,
      ],
    ],
    [
      'scripts under default-src only',
      "default-src 'self'",
      [`default-src ${ORIGIN}; script-src ${ORIGIN} 'nonce-n1'`],
    ],
    ["scripts that are 'none'", "script-src 'none'", ["script-src 'nonce-n1'"]],
    [
      "inline scripts allowed ('unsafe-inline' would stop counting beside a nonce)",
      "script-src 'self' 'unsafe-inline'",
      [`script-src ${ORIGIN} 'unsafe-inline'`],
    ],
    [
      'script-src-elem beside script-src',
      "script-src-elem https://cdn.example; SCRIPT-SRC 'self'",
      [`script-src-elem https://cdn.example 'nonce-n1'; script-src ${ORIGIN} 'nonce-n1'`],
    ],
    ['no script restriction', 'img-src *', ['img-src *']],
    [
      'two policies, and directives a <meta> cannot hold',
      "script-src 'self'; report-uri /csp, sandbox allow-scripts; img-src 'none'",
      [`script-src ${ORIGIN} 'nonce-n1'`, "img-src 'none'"],
    ],
  ])('%s', (_label, header, policies) => {
    expect(framePolicies(header, ORIGIN, 'n1')).toEqual(policies);
  });
});
