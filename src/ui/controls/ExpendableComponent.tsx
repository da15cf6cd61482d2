/*
 * Draws a pressable title row that shows or hides the content below it. The open state starts from
 * the caller's default and a press flips it locally; no callback reports the change. That one
 * state decides the row's height, the folded border and the expanded state given to screen
 * readers. Closing unmounts the content, so state held inside it is lost.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';
import { webAriaState } from './accessibility';
import { Icon, type IconDescription } from './Icon';
import { useOwnCopy } from './useOwnCopy';

export interface ExpendableComponentProps {
  expendRowTitle?: string;
  expendRowTitleStyle?: StyleProp<TextStyle>;
  component?: ReactNode;
  firstOpenByDefault?: boolean;
  toggleIcon?: IconDescription;
  expendIcon?: IconDescription;
  unExpendIcon?: IconDescription;
  expendRowExtraComponent?: ReactNode;
  /**
   * Affects only the row height: an open row is 46 high with it and 56 without, while a closed row
   * is 56 either way.
   */
  isHaveContent?: boolean;
  testID?: string;
}

export function ExpendableComponent({
  expendRowTitle,
  expendRowTitleStyle = textStyle('s5', COLORS.charcoalGrey),
  component,
  firstOpenByDefault = true,
  toggleIcon,
  expendIcon,
  unExpendIcon,
  expendRowExtraComponent,
  isHaveContent,
  testID,
}: ExpendableComponentProps) {
  // Opens or closes again whenever the caller changes `firstOpenByDefault`.
  const [isOpen, setIsOpen] = useOwnCopy(firstOpenByDefault);
  // A toggle icon with a drawing wins in both states. Otherwise the open and closed icons count
  // only as a pair: with just one of them given, no icon is drawn and its space is not reserved.
  const icon = toggleIcon?.icon
    ? toggleIcon
    : expendIcon?.icon && unExpendIcon?.icon
      ? isOpen
        ? expendIcon
        : unExpendIcon
      : undefined;
  return (
    // Shrinks to a bounded parent, so a list inside scrolls within it rather than growing past it;
    // in a scroll container it keeps its content's height.
    <View style={[styles.container, isOpen ? null : styles.folded]}>
      <TouchableOpacity
        testID={testID}
        accessibilityLabel={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        {...webAriaState('button', { expanded: isOpen })}
        onPress={() => setIsOpen(!isOpen)}
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginHorizontal: 16,
          height: isOpen && isHaveContent ? 46 : 56,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {icon ? (
            <View style={{ width: 16, height: 16, marginRight: 8 }}>
              <Icon {...icon} />
            </View>
          ) : null}
          <RNText style={expendRowTitleStyle}>{expendRowTitle}</RNText>
        </View>
        {expendRowExtraComponent}
      </TouchableOpacity>
      {isOpen ? component : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1, minHeight: 0 },
  folded: { borderBottomWidth: 1, borderBottomColor: COLORS.white },
});
