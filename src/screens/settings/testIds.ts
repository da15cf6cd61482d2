/*
 * Builds the test ids of the settings screens from keys, names and current values, so an id
 * changes along with what it describes: `pin_code` gives `pin-code-switch-container-on` once set.
 */
import kebabCase from 'lodash/kebabCase';

import { isSettingSet } from './settingsVocabulary';

// One text transform for every test-id word.
const word = (text: unknown): string => kebabCase(String(text ?? ''));

type Settings = Record<string, unknown> | null | undefined;

export const settingsSwitchItemTestIdFunc = (settings: Settings, key: string | undefined) =>
  `${key ? word(key) : 'unknown'}-switch-container-${isSettingSet(settings?.[key ?? '']) ? 'on' : 'off'}`;

/**
 * Null and undefined leave the end blank, while 0 and false are written out.
 */
export const settingsSelectItemTestIdFunc = (settings: Settings, key: string | undefined) => {
  const value = key ? settings?.[key] : undefined;
  return `${key ? word(key) : 'unknown'}-select-container-${value === undefined || value === null ? '' : String(value)}`;
};

export const clientTestIdsFunc = (client: { id?: unknown; company_name?: unknown }) => ({
  name: `client-${String(client.id ?? '')}-name-${word(client.company_name)}`,
});

/**
 * Accepts a missing area, which gives `area--name-`.
 */
export const areaTestIdsFunc = (area?: { id?: unknown; name?: unknown } | null) => ({
  name: `area-${String(area?.id ?? '')}-name-${word(area?.name)}`,
});
