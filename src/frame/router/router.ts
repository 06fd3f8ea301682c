// Path-tree router: a path loses one leading "/" and is split at "/"; each
// component is a node, definitions hang on the last node and the first serves.

/** Query parameters by name; a Map, so any name (`constructor`, `__proto__`) is just a name. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

export enum TransitionType {
  /** iOS-style page: slides in from the right, swipe from the left edge goes back. */
  native = 'native',
  /** Plain page sliding in from the right over 250 ms, no swipe-back. */
  inFromRight = 'inFromRight',
  /** Plain page sliding up from the bottom over 250 ms (named and direct navigation). */
  none = 'none',
}

export interface RouteHandler<S = unknown> {
  handlerFunc: (params: RouteParams) => S;
  /** When given and false, the path opens nothing: the route refuses these parameters. */
  accepts?: (params: RouteParams) => boolean;
}

export interface RouteDefinition<S = unknown> {
  path: string;
  handler: RouteHandler<S>;
  transitionType?: TransitionType;
}

export interface RouteMatch<S = unknown> {
  route: RouteDefinition<S>;
  parameters: RouteParams;
}

export class RouteNotFoundError extends Error {
  readonly path: string;
  constructor(path: string) {
    super(`No registered route was found to handle '${path}'`);
    this.name = 'RouteNotFoundError';
    this.path = path;
  }
}

class RouteTreeNode<S> {
  readonly part: string;
  readonly routes: RouteDefinition<S>[] = [];
  readonly nodes: RouteTreeNode<S>[] = [];
  constructor(part: string) {
    this.part = part;
  }
}

function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

function decodeComponent(text: string): string {
  // Throws URIError on a malformed escape; the navigation fails with it.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Parses "a=1&b=2&a=3" (a leading "?" is dropped); repeated names keep every value in order. */
export function parseQueryString(query: string): RouteParams {
  const params = new Map<string, string[]>();
  const q = query.startsWith('?') ? query.slice(1) : query;
  if (q === '') return params;
  const re = /([^&=]+)(=([^&]*))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(q)) !== null) {
    // The pattern's first group always takes part in a match.
    const name = decodeComponent(m[1] ?? '');
    const value = m[3] === undefined ? '' : decodeComponent(m[3]);
    const values = params.get(name);
    if (values) values.push(value);
    else params.set(name, [value]);
  }
  return params;
}

class RouteTree<S = unknown> {
  private readonly roots: RouteTreeNode<S>[] = [];

  addRoute(route: RouteDefinition<S>): void {
    const parts = stripLeadingSlash(route.path).split('/');
    let level = this.roots;
    let node: RouteTreeNode<S> | undefined;
    for (const part of parts) {
      node = level.find((n) => n.part === part);
      if (!node) {
        node = new RouteTreeNode<S>(part);
        level.push(node);
      }
      level = node.nodes;
    }
    node!.routes.push(route);
  }

  matchRoute(path: string): RouteMatch<S> | undefined {
    // Only the part before the query is split at "/", so a query value that
    // carries a raw "/" (a directory, an address) still matches.
    const q = path.indexOf('?');
    const pathPart = q < 0 ? path : path.slice(0, q);
    const query = q < 0 ? undefined : path.slice(q + 1).split('?')[0];
    const parts = stripLeadingSlash(pathPart).split('/');
    let level = this.roots;
    let matched: RouteTreeNode<S> | undefined;
    for (const part of parts) {
      const node = level.find((n) => n.part === part);
      if (!node) return undefined;
      matched = node;
      level = node.nodes;
    }
    const params: RouteParams = query === undefined ? new Map() : parseQueryString(query);
    const route = matched?.routes[0];
    if (!route) return undefined;
    if (route.handler.accepts && !route.handler.accepts(params)) {
      console.debug(`route refused its parameters: ${pathPart}`);
      return undefined;
    }
    return { route, parameters: params };
  }
}

/** The app's router: definitions plus matching; navigation lives in the navigator. */
export class Router<S = unknown> {
  private readonly tree = new RouteTree<S>();

  define(path: string, handler: RouteHandler<S>, transitionType?: TransitionType): void {
    this.tree.addRoute({ path, handler, transitionType });
  }

  match(path: string): RouteMatch<S> | undefined {
    return this.tree.matchRoute(path);
  }
}

/** First value of a parameter, or undefined when the name is missing. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params.get(name)?.[0];
}
