import type { Navigator } from '../../stores';

/** The navigation object a screen of the inner stack receives. */
export interface ScreenNavigation extends Navigator {
  addListener?(event: string, callback: () => void): () => void;
}

export interface ScreenProps<Params = Record<string, unknown>> {
  navigation: ScreenNavigation;
  route?: { params?: Params };
}
