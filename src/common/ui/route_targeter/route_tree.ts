/** A screen of the tree: the name of the root-navigator route that shows it. */
export type RouteLeaf = string;

/**
 * Path segment → child. A key matching `PARAMETER_PATTERN` captures any one segment; the key
 * "/" is the screen of a path that ends at this node.
 */
export interface RouteBranch {
  readonly [segment: string]: RouteNode;
}

export type RouteNode = RouteLeaf | RouteBranch;

export const PARAMETER_PATTERN = /^:[a-z-_]+$/;

const END_KEY = '/';

/** Route-target views and paths → the root routes of the feature screens. */
export const appRouteTree: RouteBranch = {
  create_rc: '/add_contract/rc',
  create_ro: '/add_contract/ro',
  send_invoice: '/send_documents/invoice',
  send_quotation: '/send_documents/quotation',
  pharmacy: '/send_prescriptions',
  biometrics_connection: '/biometrics_connection',
};

// Own keys only: a segment such as "constructor" must not reach the prototype.
function ownChild(node: RouteBranch, key: string): RouteNode | undefined {
  return Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
}

function segmentChild(node: RouteBranch, segment: string): RouteNode | undefined {
  return segment === END_KEY ? undefined : ownChild(node, segment);
}

function parameterKey(node: RouteBranch): string | undefined {
  return Object.keys(node).find((key) => PARAMETER_PATTERN.test(key));
}

/** The screen directly under `key`, when that child is a screen. */
export function screenUnder(node: RouteBranch, key: string): RouteLeaf | undefined {
  const child = segmentChild(node, key);
  return typeof child === 'string' ? child : undefined;
}

/** The screen of `segments`; segments left over once a screen is reached are ignored. */
export function resolveRoute(
  segments: readonly string[],
  node: RouteNode | undefined,
): RouteLeaf | undefined {
  if (node === undefined) return undefined;
  if (typeof node === 'string') return node;
  const [first, ...rest] = segments;
  if (first === undefined) {
    const end = ownChild(node, END_KEY);
    return typeof end === 'string' ? end : undefined;
  }
  const key = parameterKey(node);
  const next = segmentChild(node, first) ?? (key === undefined ? undefined : node[key]);
  return resolveRoute(rest, next);
}

/** The path parameters captured along `segments`, named without their colon. */
export function resolveParams(
  segments: readonly string[],
  node: RouteNode | undefined,
): Record<string, string> {
  const [first, ...rest] = segments;
  if (node === undefined || first === undefined || typeof node === 'string') return {};
  const child = segmentChild(node, first);
  if (child !== undefined) return resolveParams(rest, child);
  const key = parameterKey(node);
  if (key === undefined) return {};
  return { [key.slice(1)]: first, ...resolveParams(rest, node[key]) };
}
