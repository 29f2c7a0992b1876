/*
 * Registers the offline worker first, then hands `Bootstrap` to Expo as the root component.
 */
import { registerRootComponent } from 'expo';
import { registerOfflineWorker } from '@core/wrappers/offline_worker/offline_worker';
import { Bootstrap } from './bootstrap';

/** The program entry. */
export function main(): void {
  registerOfflineWorker();
  registerRootComponent(Bootstrap);
}
