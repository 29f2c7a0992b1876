import NetInfo from '@react-native-community/netinfo';
import { AbstractConnectivity } from './connectivity';

/** The phones' connection state, which they answer only through the library's first event. */
export class PlatformConnectivity extends AbstractConnectivity {
  constructor() {
    super();
    // Only "connected at all" is read, never "internet reachable": the probe requests that answer
    // it would only slow the start down.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    // "Unknown" (null) is not a loss: only an explicit "not connected" counts.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  }
}
