import type { Navigator } from '../../stores/platform';

/** The navigation object a screen of the inner stack receives. */
export interface ScreenNavigation extends Navigator {
  addListener?(event: string, callback: () => void): () => void;
}
