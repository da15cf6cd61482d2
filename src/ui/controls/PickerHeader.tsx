/*
 * Draws the bar above a picker, with Cancel on the left, Done on the right and an optional title
 * between them. It keeps no state and closes nothing; presses just call the handlers passed in, so
 * closing is up to the owner.
 */
import { Text as RNText, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';

export interface PickerHeaderProps {
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Blocks and greys Done alone; Cancel stays pressable, so the picker can still be left.
   */
  isDisabled?: boolean;
  title?: string;
}

/**
 * Full height and side padding make the area around the word pressable too, not just the text.
 */
const button = { height: '100%', paddingHorizontal: 20, justifyContent: 'center' } as const;

export function PickerHeader({ onCancel, onConfirm, isDisabled, title }: PickerHeaderProps) {
  return (
    <View
      style={{
        height: 45,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: '#ccc',
      }}
    >
      <TouchableOpacity style={button} accessibilityRole="button" onPress={onCancel}>
        <RNText style={textStyle('s4', COLORS.greyish)}>Cancel</RNText>
      </TouchableOpacity>
      {title ? <RNText style={textStyle('s4', COLORS.black)}>{title}</RNText> : null}
      <TouchableOpacity
        style={button}
        accessibilityRole="button"
        disabled={isDisabled}
        accessibilityState={{ disabled: !!isDisabled }}
        onPress={onConfirm}
      >
        <RNText style={textStyle('s4', isDisabled ? COLORS.greyish3 : COLORS.darkSkyBlue)}>
          Done
        </RNText>
      </TouchableOpacity>
    </View>
  );
}
