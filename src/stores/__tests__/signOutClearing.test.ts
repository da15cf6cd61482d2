/*
 * Checks that signing out empties the stores and runs each added clearer once, whether it starts
 * at the user store or at the root store.
 */
import { buildTestStores } from '../testDoubles';
import { flush } from '../../../jest/helpers';

/**
 * The stored user's restore must finish first, or it could still land after the user set here.
 */
async function signIn(built: ReturnType<typeof buildTestStores>) {
  await built.authUserStore.restoring;
  await flush();
  built.authUserStore.setAuthUser({ authentication_token: 't', company_id: 3 });
}

describe('sign-out clearing', () => {
  it('empties the stores when the user store drops the user itself, and once per sign-out', async () => {
    const built = buildTestStores();
    const { appStore, authUserStore } = built;
    const joined = jest.fn();
    appStore.addSignOutClearer(joined);
    await signIn(built);
    appStore.valvesStore.replaceList([{ id: 5 }]);
    appStore.zoneMembersStore.setPlantStatuses({ VALVE_5: {} });
    await authUserStore.signOut();
    expect(appStore.valvesStore.list).toEqual([]);
    expect(appStore.zoneMembersStore.plantStatuses).toEqual({});
    expect(joined).toHaveBeenCalledTimes(1);

    await signIn(built);
    await appStore.appSignOut([]);
    expect(authUserStore.signedIn).toBe(false);
    // The count is cumulative: one from the first sign-out, one from this second route.
    expect(joined).toHaveBeenCalledTimes(2);
  });
});
