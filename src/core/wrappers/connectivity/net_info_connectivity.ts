import NetInfo from '@react-native-community/netinfo';
import { AbstractConnectivity } from './connectivity';
import { connectedNow } from './connected_now';

export class NetInfoConnectivity extends AbstractConnectivity {
  constructor() {
    super();
    // Only "connected at all" is read, never "internet reachable": the probe requests that answer
    // it (HEAD "/" on the web) would only slow the start down.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    // "Unknown" (null) is not a loss: only an explicit "not connected" counts.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  }

  override current(): boolean | null {
    return connectedNow();
  }
}
