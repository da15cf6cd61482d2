import { buildTestApp, signInTestUser, type TestApp } from '../../../../jest/appHelpers';
import type { IrrigationTemplate, TemplateZoneMember } from '../../../domain';
import type { LocalAnswers } from '../../../stores/testDoubles';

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

/** The app over the fake API, in the area the templates belong to, with its template view store. */
export function buildTemplateStores(localAnswers: LocalAnswers = {}) {
  const built = buildTestApp({ localAnswers });
  const areasStore = built.providedStores.areasStore;
  const viewStore = built.providedStores.manageIrrigationTemplateViewStore;
  areasStore.setCollection([AREA]);
  areasStore.selectArea(AREA.id);
  return {
    ...built,
    areasStore,
    viewStore,
    irrigationTemplateStore: viewStore.irrigationTemplateStore,
  };
}

/** The user once the stored record has been looked for: a restore cannot overwrite it. */
export function signIn(built: TestApp, extra: Record<string, unknown> = {}): Promise<void> {
  return signInTestUser(built, { authentication_token: 't', company_id: 3, ...extra });
}
