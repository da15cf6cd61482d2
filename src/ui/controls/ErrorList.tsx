/*
 * Stacks the messages of a list as centred orange lines, in list order, and gives an empty View
 * when the list is absent or empty.
 */
import { Text as RNText, View } from 'react-native';

import { TEXT_STYLES } from '../styles/textStyles';

export function ErrorList({ errorList }: { errorList?: readonly { message?: string }[] | null }) {
  if (!errorList || errorList.length === 0) return <View />;
  return (
    <View>
      {errorList.map((entry, index) => (
        <RNText
          key={index}
          style={[TEXT_STYLES.miniTextOrange, { textAlign: 'center', marginTop: 8 }]}
        >
          {entry.message}
        </RNText>
      ))}
    </View>
  );
}
