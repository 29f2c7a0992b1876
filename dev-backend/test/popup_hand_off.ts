import vm from 'node:vm';

export interface HandOff {
  message: unknown;
  targetOrigin: string;
}

/**
 * Runs the scripts of a sign-in page's last answer as a browser popup would, on `origin`, and
 * gives what it posted to its opener (the browser delivers each only to an opener on its target).
 */
export function popupHandOffs(html: string, origin: string): HandOff[] {
  const posted: HandOff[] = [];
  const window = {
    location: { origin, replace: () => undefined },
    opener: {
      postMessage: (message: unknown, targetOrigin: string) =>
        posted.push({ message, targetOrigin }),
    },
    close: () => undefined,
  };
  const context = vm.createContext({ window });
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    vm.runInContext(script!, context);
  }
  return posted;
}
