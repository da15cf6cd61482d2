import { StyleSheet, View } from 'react-native';

import { COLORS, TEXT_STYLES, Text } from '../../ui';

export const CONNECTION_NOTICE = 'Could not refresh: check your connection.';

/** Shown over a list whose last load failed; the list itself keeps what it held. */
export function ConnectionNotice({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.notice} testID="connection-notice">
      <Text style={TEXT_STYLES.h5WhiteRegular}>{CONNECTION_NOTICE}</Text>
    </View>
  );
}

export function forgotPinReset(authUserStore?: {
  isForgotPincode: boolean;
  setIsForgotPincode(flag: boolean): void;
}): void {
  if (!authUserStore?.isForgotPincode) return;
  setTimeout(() => authUserStore.setIsForgotPincode(false), 3000);
}

const styles = StyleSheet.create({
  notice: { backgroundColor: COLORS.vermillion, padding: 8, alignItems: 'center' },
});
