// The irrigation-template screens, their view store and the factory of its slot.
import type { ManageIrrigationTemplateViewStoreArgs } from '../../stores';
import { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';

export { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';
export { IrrigationTemplatesListPage } from './IrrigationTemplatesListPage';
export { ActivateIrrigationTemplatePage } from './ActivateIrrigationTemplatePage';
export { ManageIrrigationTemplatePage } from './ManageIrrigationTemplatePage';
export { SelectZoneMembersForIrrigationTemplatePage } from './SelectZoneMembersForIrrigationTemplatePage';

export const manageIrrigationTemplateViewStoreFactory = (
  args: ManageIrrigationTemplateViewStoreArgs,
): ManageIrrigationTemplateViewStore => new ManageIrrigationTemplateViewStore(args);
