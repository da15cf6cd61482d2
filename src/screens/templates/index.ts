// The irrigation-template screens, their view store and the factory of its slot.
import type { ManageIrrigationTemplateViewStoreArgs } from '../../stores';
import { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';
import { ROUTES } from '../common/routes';
import type { ScreenFolder, ScreenRoute } from '../common/screenFolder';
import { ActivateIrrigationTemplatePage } from './ActivateIrrigationTemplatePage';
import { IrrigationTemplatesListPage } from './IrrigationTemplatesListPage';
import { ManageIrrigationTemplatePage } from './ManageIrrigationTemplatePage';
import { SelectZoneMembersForIrrigationTemplatePage } from './SelectZoneMembersForIrrigationTemplatePage';

/**
 * Declaration merging adds this key to the shared type only, with no runtime effect. The name must
 * match the key in the factories map and the one read in signOutClearing.
 */
declare module '../common/screenStores' {
  interface ScreenStores {
    manageIrrigationTemplateViewStore: ManageIrrigationTemplateViewStore;
  }
}

/**
 * The same key goes into the slot classes, so both interfaces change together when the store is
 * renamed.
 */
declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    manageIrrigationTemplateViewStore: ManageIrrigationTemplateViewStore;
  }
}

export { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';
export { IrrigationTemplatesListPage } from './IrrigationTemplatesListPage';
export { ActivateIrrigationTemplatePage } from './ActivateIrrigationTemplatePage';
export { ManageIrrigationTemplatePage } from './ManageIrrigationTemplatePage';
export { SelectZoneMembersForIrrigationTemplatePage } from './SelectZoneMembersForIrrigationTemplatePage';

/**
 * Builds a new store on each call and keeps no reference to it, so the caller owns the instance.
 */
export const manageIrrigationTemplateViewStoreFactory = (
  args: ManageIrrigationTemplateViewStoreArgs,
): ManageIrrigationTemplateViewStore => new ManageIrrigationTemplateViewStore(args);

export const templatesRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.IRRIGATION_TEMPLATES_LIST_PAGE, component: IrrigationTemplatesListPage },
  { name: ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE, component: ManageIrrigationTemplatePage },
  {
    name: ROUTES.SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE,
    component: SelectZoneMembersForIrrigationTemplatePage,
  },
  { name: ROUTES.ACTIVATE_IRRIGATION_TEMPLATE_PAGE, component: ActivateIrrigationTemplatePage },
];

export const templatesFolder: ScreenFolder = {
  routes: templatesRoutes,
  // The map comes from a function, and no store exists until the factory inside it is called with
  // its args.
  factories: () => ({
    manageIrrigationTemplateViewStore: manageIrrigationTemplateViewStoreFactory,
  }),
  // Returns a callback instead of clearing at once: the store is looked up on stores only when
  // that callback runs, so building this list touches nothing.
  signOutClearing: (stores) => [() => stores.manageIrrigationTemplateViewStore.clearOnSignOut()],
};
