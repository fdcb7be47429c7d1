import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** Whether the device has a connection right now. */
export abstract class NetworkStatus {
  abstract isConnected(): Promise<boolean>;
  /** The connected flag each time it changes. */
  abstract changes(): Observable<boolean>;
}

/** On the web Capacitor answers from `navigator.onLine` and the window's online and offline events. */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  changes(): Observable<boolean> {
    return new Observable<boolean>((listener) => {
      const handle = Network.addListener('networkStatusChange', (status) => listener.next(status.connected));
      return () => void handle.then((h) => h.remove());
    });
  }
}
