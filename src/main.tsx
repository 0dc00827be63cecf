import { registerRootComponent } from 'expo';

import { Welcome } from './welcome';

// Placeholder start until the start order is built.
export function main(): void {
  registerRootComponent(Welcome);
}
