import { registerRootComponent } from 'expo';
import { Bootstrap } from './bootstrap';

/** The program entry. */
export function main(): void {
  registerRootComponent(Bootstrap);
}
