import type { IrrigationTemplate, TemplateZoneMember } from '../../../domain';
import { buildTestStores } from '../../../stores/testDoubles';
import { ManageIrrigationTemplateViewStore } from '../ManageIrrigationTemplateViewStore';
import { SystemMonitoringStore } from '../../../stores/SystemMonitoringStore';
import { eventsFactories } from '../../events/eventsFactories';
import { timelineFactories } from '../../timeline/timelineFactories';

export const AREA = { id: 7, name: 'North', timezone_offset: 0, client_id: 3 };

export const member = (
  id: number,
  type: string,
  template_data: TemplateZoneMember['template_data'] = {},
  data: TemplateZoneMember['data'] = { id, name: `${type} ${id}` },
): TemplateZoneMember => ({ id, type, template_data, data });

export const template = (extra: Partial<IrrigationTemplate> = {}): IrrigationTemplate => ({
  id: 71,
  name: 'Morning',
  type: 'IRRIGATION',
  zone_members: [],
  is_back_to_back: false,
  is_delay: null,
  delay_or_overlap_value: null,
  ...extra,
});

/** The app's stores over the fake API with the template view store built from its slot. */
export function buildTemplateStores(localAnswers: Record<string, unknown> = {}) {
  const built = buildTestStores({
    localAnswers,
    factories: {
      ...eventsFactories,
      ...timelineFactories,
      systemMonitoringStore: (args) => new SystemMonitoringStore(args),
      manageIrrigationTemplateViewStore: (args) => new ManageIrrigationTemplateViewStore(args),
    },
  });
  const viewStore = built.appStore.manageIrrigationTemplateViewStore;
  if (!(viewStore instanceof ManageIrrigationTemplateViewStore)) throw new Error('slot not built');
  built.areasStore.setCollection([AREA]);
  built.areasStore.selectArea(AREA.id);
  return { ...built, viewStore, irrigationTemplateStore: viewStore.irrigationTemplateStore };
}

/** The user once the stored record has been looked for: a restore cannot overwrite it. */
export async function signIn(
  built: ReturnType<typeof buildTestStores>,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await built.authUserStore.restoring;
  await new Promise((resolve) => setImmediate(resolve));
  built.authUserStore.setAuthUser({ authentication_token: 't', company_id: 3, ...extra });
}
