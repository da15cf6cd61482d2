/*
 * Maps a template's kind to its badge and accent colour, with irrigation styling as the fallback
 * so that neither lookup returns undefined.
 */
import { COLORS, coolingColor, IRRIGATION_TEMPLATE_TYPES } from '../../domain';
import type { IconName } from '../../ui';

export interface TemplateTypeBadge {
  icon: IconName;
  title: string;
  color: string;
}

/** The badge of each template kind; an unknown kind shows the irrigation badge. */
export const TEMPLATES_TYPES_CONFIG: Readonly<Record<string, TemplateTypeBadge>> = Object.freeze({
  [IRRIGATION_TEMPLATE_TYPES.irrigation]: {
    icon: 'drop',
    title: 'irrigation',
    color: COLORS.cornflowerBlue,
  },
  [IRRIGATION_TEMPLATE_TYPES.cooling]: {
    icon: 'coolingType',
    title: 'cooling',
    color: coolingColor,
  },
});

export const templateBadge = (type: string | undefined): TemplateTypeBadge =>
  TEMPLATES_TYPES_CONFIG[type ?? ''] ??
  TEMPLATES_TYPES_CONFIG[IRRIGATION_TEMPLATE_TYPES.irrigation];

/**
 * Only cooling is singled out: an undefined or unknown kind gets darkSkyBlue, which is a separate
 * constant from the cornflowerBlue of the irrigation badge.
 */
export const accentColor = (type: string | undefined): string =>
  type === IRRIGATION_TEMPLATE_TYPES.cooling ? coolingColor : COLORS.darkSkyBlue;
