import { Text as RNText, type TextProps } from 'react-native';

// Kit text keeps its size whatever the device's font-size setting.
export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}
