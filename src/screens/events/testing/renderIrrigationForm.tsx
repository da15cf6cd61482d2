/*
 * Renders the irrigation form by itself for tests, with `t.wrap` from the event page fixture
 * around it. The press, stop, resume and finish handlers do nothing and the error list is empty. A
 * test can set just edit mode and the apply-to-group handler, both of which have defaults.
 */
import { render } from '@testing-library/react-native';

import type { ZoneMemberData } from '../../../domain';
import { TODAY } from '../../zoneRows/testing/areaFixture';
import { PlannedIrrigationEventForm } from '../PlannedIrrigationEventForm';
import type { buildEventPage } from './eventFixtures';

/** The irrigation form alone over the event page's stores, on the fixture's today. */
export function renderIrrigationForm(
  t: Awaited<ReturnType<typeof buildEventPage>>,
  {
    isEditMode = false,
    onApplyToGroup = () => undefined,
  }: { isEditMode?: boolean; onApplyToGroup?: (group: ZoneMemberData) => void } = {},
) {
  return render(
    t.wrap(
      <PlannedIrrigationEventForm
        onPress={() => undefined}
        onStop={() => undefined}
        onResume={() => undefined}
        onFinish={() => undefined}
        onApplyToGroup={onApplyToGroup}
        errors={[]}
        navigation={t.navigation}
        isEditMode={isEditMode}
        eventDate={TODAY}
      />,
    ),
  );
}
