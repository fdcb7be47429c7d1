import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device has a connection right now. */
export abstract class NetworkStatus {
  abstract isConnected(): Promise<boolean>;
}

/** On the web Capacitor answers from `navigator.onLine`. */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
