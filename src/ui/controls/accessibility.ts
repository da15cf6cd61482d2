import {
  Platform,
  type AccessibilityRole,
  type AccessibilityState,
  type AccessibilityValue,
} from 'react-native';

export interface AriaState {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

const CHECKED_ROLES: ReadonlySet<AccessibilityRole> = new Set(['checkbox', 'switch', 'radio']);
const SELECTED_ROLES: ReadonlySet<AccessibilityRole> = new Set(['tab']);

/**
 * The browser build drops `accessibilityState`: this is the same state as ARIA attributes, only
 * those the role allows (a selected button is not an ARIA state), and nothing off the web.
 */
export function webAriaState(
  role: AccessibilityRole | undefined,
  state: AccessibilityState | undefined,
): AriaState {
  if (Platform.OS !== 'web' || !state) return {};
  const aria: AriaState = {};
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (role && CHECKED_ROLES.has(role) && state.checked !== undefined) {
    aria['aria-checked'] = state.checked;
  }
  if (role && SELECTED_ROLES.has(role) && state.selected !== undefined) {
    aria['aria-selected'] = state.selected;
  }
  if (state.expanded !== undefined && role !== 'checkbox' && role !== 'radio') {
    aria['aria-expanded'] = state.expanded;
  }
  return aria;
}

/** A slider's value as the browser build reads it (it drops `accessibilityValue`). */
export function webAriaValue(value: AccessibilityValue) {
  return {
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
}
