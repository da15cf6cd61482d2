/*
 * Builds the root component with `bootstrap` and registers it with Expo.
 */
import { registerRootComponent } from 'expo';

import { bootstrap } from './src/app/bootstrap';

registerRootComponent(bootstrap());
