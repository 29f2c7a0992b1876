import * as Linking from 'expo-linking';
import { AbstractIncomingLinks, type IncomingLinkListener } from './incoming_links';

export class PlatformIncomingLinks extends AbstractIncomingLinks {
  async initialLink(): Promise<string | null> {
    const link = await Linking.getInitialURL();
    return link === '' ? null : link;
  }

  subscribe(listener: IncomingLinkListener): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
