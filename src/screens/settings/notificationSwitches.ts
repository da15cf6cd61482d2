/*
 * Works out the next notification settings when an alert's main switch or one of its channels
 * changes. A flag's key is the alert key plus a channel suffix, such as `high_flow` and
 * `_phone_alert`, and the settings passed in are never modified.
 */
import {
  SETTING_NOTIFICATION_OPTIONS_TYPES_TEXT as SUFFIX,
  isSettingSet,
} from './settingsVocabulary';

type Settings = Record<string, unknown>;

const CHANNELS = [SUFFIX.PHONE_CALL, SUFFIX.TEXT_MESSAGE, SUFFIX.PUSH_NOTIFICATION];

/** On when any of the alert's three channels is on. */
export function isMainSwitchOn(alertKey: string, settings: Settings | null | undefined): boolean {
  return CHANNELS.some((suffix) => isSettingSet(settings?.[`${alertKey}${suffix}`]));
}

export function closeMainSwitch(alertKey: string, settings: Settings): Settings {
  const next = { ...settings };
  for (const suffix of CHANNELS) next[`${alertKey}${suffix}`] = false;
  return next;
}

/**
 * Turns on push alone. Closing has set phone and text to false, so closing and reopening does not
 * bring them back.
 */
export function openMainSwitch(alertKey: string, settings: Settings): Settings {
  return { ...settings, [`${alertKey}${SUFFIX.PUSH_NOTIFICATION}`]: true };
}

export function mainSwitchChange(alertKey: string, settings: Settings): Settings {
  return isMainSwitchOn(alertKey, settings)
    ? closeMainSwitch(alertKey, settings)
    : openMainSwitch(alertKey, settings);
}

/**
 * Each step works on the result of the one before, so no key's change is lost.
 */
export const closeMultiMainSwitches = (keys: readonly string[], settings: Settings): Settings =>
  keys.reduce((acc, key) => closeMainSwitch(key, acc), settings);

export const openMultiMainSwitches = (keys: readonly string[], settings: Settings): Settings =>
  keys.reduce((acc, key) => openMainSwitch(key, acc), settings);

/** A copy with one channel flag flipped. */
export function flipChannel(flag: string, settings: Settings): Settings {
  return { ...settings, [flag]: !isSettingSet(settings[flag]) };
}
