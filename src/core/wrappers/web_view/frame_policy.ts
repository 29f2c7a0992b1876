/** Directives that a policy given in a `<meta>` may not hold: the browser ignores them there. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'report-to', 'sandbox']);

const SELF = /^'self'$/i;
const UNSAFE_INLINE = /^'unsafe-inline'$/i;
const NONCE_OR_HASH = /^'(?:nonce|sha256|sha384|sha512)-/i;
const NONE = /^'none'$/i;

type Directive = { name: string; sources: string[] };

function parsePolicy(text: string): Directive[] {
  return text
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter((tokens) => tokens[0] !== undefined && tokens[0] !== '')
    .map(([name = '', ...sources]) => ({ name: name.toLowerCase(), sources }));
}

/** `sources` with the app's own nonce allowed too, or as they are where inline scripts pass already. */
function withNonce(sources: readonly string[], nonce: string): string[] {
  const token = `'nonce-${nonce}'`;
  if (sources.length === 1 && NONE.test(sources[0] ?? '')) return [token];
  const inlineAllowed =
    sources.some((source) => UNSAFE_INLINE.test(source)) &&
    !sources.some((source) => NONCE_OR_HASH.test(source));
  // A nonce would switch 'unsafe-inline' off.
  return inlineAllowed ? [...sources] : [...sources, token];
}

function framePolicy(text: string, pageOrigin: string, nonce: string): string {
  const directives = parsePolicy(text)
    .filter(({ name }) => !HEADER_ONLY.has(name))
    // The frame's document has an origin of its own: 'self' would no longer name the page's.
    .map(({ name, sources }) => ({
      name,
      sources: sources.map((source) => (SELF.test(source) ? pageOrigin : source)),
    }));
  const find = (name: string) => directives.find((directive) => directive.name === name);
  const scriptDirectives = ['script-src-elem', 'script-src']
    .map(find)
    .filter((d) => d !== undefined);
  for (const directive of scriptDirectives) directive.sources = withNonce(directive.sources, nonce);
  const fallback = find('default-src');
  if (scriptDirectives.length === 0 && fallback) {
    directives.push({ name: 'script-src', sources: withNonce(fallback.sources, nonce) });
  }
  return directives.map(({ name, sources }) => [name, ...sources].join(' ')).join('; ');
}

/**
 * The member-space page's content-security policy (its answer's header, possibly several policies
 * separated by commas), as `<meta>` policies for the frame it is written into: what the phones'
 * web views enforce from the header, plus the app's own `nonce` for the scripts that the app runs
 * in the page (the phones inject theirs past the page's policy).
 */
export function framePolicies(header: string | null, pageOrigin: string, nonce: string): string[] {
  if (header === null) return [];
  return header
    .split(',')
    .map((policy) => framePolicy(policy, pageOrigin, nonce))
    .filter((policy) => policy !== '');
}
