import NetInfo from '@react-native-community/netinfo';
import { AbstractConnectivity } from './connectivity';

export class NetInfoConnectivity extends AbstractConnectivity {
  subscribe(listener: (connected: boolean) => void): () => void {
    // "Unknown" (null) is not a loss: only an explicit "not connected" counts.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  }
}
