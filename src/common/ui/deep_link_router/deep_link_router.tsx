import { useEffect, type ReactNode } from 'react';
import { useRegistry } from '@core/registry/registry_context';
import { AbstractIncomingLinks } from '@core/wrappers/incoming_links/incoming_links';
import { RouteTargeter } from '../route_targeter/route_targeter';
import { followIncomingLink } from './incoming_link';

/**
 * Goes around the root navigator and follows the links received while the app runs. The link
 * that launched the app is the start screen's, once the session is known.
 */
export function DeepLinkRouter({ children }: { children: ReactNode }) {
  const registry = useRegistry();

  useEffect(
    () =>
      registry
        .get(AbstractIncomingLinks)
        .subscribe((link) => followIncomingLink(link, () => registry.get(RouteTargeter))),
    [registry],
  );

  return children;
}
