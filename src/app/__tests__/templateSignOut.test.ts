/*
 * Signs a test user in, fills the irrigation template view store through its own setters and signs
 * out through the app store. The fields must then be null, which shows that the screens' clearing
 * is connected to the sign-out.
 */
import { buildTestApp, signInTestUser } from '../../../jest/appHelpers';
import { ManageIrrigationTemplateViewStore } from '../../screens/templates';

describe('the app with the template screens', () => {
  it('builds the template view store and empties it on sign-out', async () => {
    const built = buildTestApp();
    await signInTestUser(built, { authentication_token: 't', company_id: 3 });
    const viewStore = built.appStore.manageIrrigationTemplateViewStore;
    // Narrows the type for the setters below and stops the test if the slot holds anything else.
    if (!(viewStore instanceof ManageIrrigationTemplateViewStore)) throw new Error('not built');
    viewStore.setSelectedIrrigationTemplate({ id: 1, name: 'T', type: 'IRRIGATION' });
    viewStore.selectActivateStartTime('10:00');
    await built.appStore.appSignOut([]);
    expect(viewStore.selectedIrrigationTemplate).toBeNull();
    expect(viewStore.savedIrrigationTemplate).toBeNull();
    expect(viewStore.selectedActivateStartTime).toBeNull();
  });
});
