import { buildTestStores, RecordingNavigator } from '../../../stores/testDoubles';
import { DeleteEventPage } from '../../events/DeleteEventPage';
import { PinCodePage } from '../../settings';
import { ROUTES } from '../routes';
import type { ScreenRoute } from '../screenFolder';

// The lines marked `@ts-expect-error` are what the param list turns away when the app compiles.
it('the root store opens the routes of the signed-in stack with the params each takes', () => {
  const { appStore } = buildTestStores();
  const navigation = new RecordingNavigator();
  // @ts-expect-error no such route
  appStore.navigateNew(navigation, 'NoSuchPage');
  // @ts-expect-error the delete planning page opens only with its members
  appStore.navigateNew(navigation, ROUTES.DELETE_EVENT_PAGE);
  // @ts-expect-error a flag is a flag
  appStore.navigatePush(navigation, ROUTES.ACTIVE_ALERTS, { isAlertsBySelectedArea: 'yes' });
  appStore.navigateNew(navigation, ROUTES.DELETE_EVENT_PAGE, [{ id: 101, type: 'VALVE' }]);
  appStore.navigatePush(navigation, ROUTES.ACTIVE_ALERTS);
  expect(navigation.calls.slice(-2)).toEqual([
    ['navigate', 'DeleteEventPage', [{ id: 101, type: 'VALVE' }], { pop: true }],
    ['push', 'ActiveAlerts', {}],
  ]);
});

it('a page is offered only under a route whose params it takes', () => {
  const pages: ScreenRoute[] = [
    { name: ROUTES.DELETE_EVENT_PAGE, component: DeleteEventPage },
    // @ts-expect-error the PIN screen's params are no list of members
    { name: ROUTES.PIN_CODE, component: DeleteEventPage },
    { name: ROUTES.PIN_CODE, component: PinCodePage },
  ];
  expect(pages.map((page) => page.name)).toEqual(['DeleteEventPage', 'PinCode', 'PinCode']);
});
