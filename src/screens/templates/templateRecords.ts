import { isRecord, type IrrigationTemplate, type TemplateZoneMember } from '../../domain';

// Template records as the server lists them, read into the domain's shapes without trusting them.

/** A member needs an id and a kind; anything else in a member list is dropped. */
export function isTemplateMember(value: unknown): value is TemplateZoneMember {
  return (
    isRecord(value) &&
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    typeof value.type === 'string'
  );
}

export function toTemplateMembers(value: unknown): TemplateZoneMember[] {
  return Array.isArray(value) ? value.filter(isTemplateMember) : [];
}

/** A listed template as the screens edit it; a record without a name or kind gets the defaults. */
export function toIrrigationTemplate(record: Record<string, unknown>): IrrigationTemplate {
  const { id, name, type, zone_members: members, ...rest } = record;
  const template: IrrigationTemplate = {
    ...rest,
    name: typeof name === 'string' ? name : '',
    type: typeof type === 'string' ? type : 'IRRIGATION',
    zone_members: toTemplateMembers(members),
  };
  if (typeof id === 'number') template.id = id;
  return template;
}
