/*
 * Mounts one template screen inside a mobx-react Provider with fixture stores and a recording
 * navigator, and returns stores, render result and navigator as one object.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';

import type { NavigationState } from '../../../stores/platform';
import { RecordingNavigator } from '../../../stores/testDoubles';
import type { PageNavigation } from '../../common/routes';
import { buildTemplateStores } from './templateFixtures';

type TemplateRoute =
  | 'IrrigationTemplatesListPage'
  | 'ManageIrrigationTemplatePage'
  | 'SelectZoneMembersForIrrigationTemplatePage'
  | 'ActivateIrrigationTemplatePage';

/** A stack navigator double that also records focus listeners and pops. */
export class TemplateNavigator extends RecordingNavigator implements PageNavigation<TemplateRoute> {
  readonly focusListeners: Array<() => void> = [];

  constructor(state?: NavigationState) {
    super(state);
  }

  /**
   * The event name is ignored and unsubscribing does nothing, so focus() still calls a listener
   * whose screen has unmounted.
   */
  addListener(_event: 'focus', listener: () => void): () => void {
    this.focusListeners.push(listener);
    return () => undefined;
  }

  pop(count?: number): void {
    this.calls.push(['pop', count]);
  }

  /**
   * Runs the listeners in act so that the state updates they cause are flushed before the promise
   * resolves. A promise returned by a listener is not awaited by forEach.
   */
  focus(): Promise<void> {
    return act(async () => this.focusListeners.forEach((listener) => listener()));
  }
}

type Built = ReturnType<typeof buildTemplateStores>;

/** One template screen over the real stores, as the app provides them by name. */
export function renderTemplateScreen<P>(
  Screen: ComponentType<{ navigation: TemplateNavigator; route?: { params?: P } }>,
  { built = buildTemplateStores(), params }: { built?: Built; params?: P } = {},
) {
  const navigation = new TemplateNavigator();
  const view = render(
    <Provider {...built.providedStores}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Later spreads win: a render result key would replace a store key of the same name.
  return { ...built, ...view, navigation };
}
