import { AbstractIncomingLinks, type IncomingLinkListener } from './incoming_links';

/**
 * A web page is not launched by a link: its own address is the app. expo-linking would hand that
 * address out as the launching link, and again on every window message (the sign-in popup's
 * among them), so the web build reports no links at all.
 */
export class PlatformIncomingLinks extends AbstractIncomingLinks {
  async initialLink(): Promise<string | null> {
    return null;
  }

  subscribe(_listener: IncomingLinkListener): () => void {
    return () => undefined;
  }
}
