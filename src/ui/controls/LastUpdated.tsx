/*
 * Draws an icon and the words "last updated" with the local time of a date, in black or white, and
 * draws nothing when there is no date.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, TEXT_STYLES, Text } from '..';

/** "h:mm am" of the device clock. */
function formatLastUpdated(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  // Midnight and noon both leave a remainder of 0 and must read 12: 0:05 becomes "12:05 am" and
  // 13:05 becomes "1:05 pm".
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

export function LastUpdated({
  lastUpdated,
  isBlack,
}: {
  lastUpdated?: Date | null;
  isBlack?: boolean;
}) {
  if (!lastUpdated) return null;
  return (
    <View style={styles.row} testID="last-updated">
      <Icon icon={isBlack ? 'updateBlack16' : 'updateWhite16'} width={13} height={13} />
      <Text
        style={[isBlack ? TEXT_STYLES.h5BlackRegular : TEXT_STYLES.h5WhiteRegular, styles.text]}
      >
        {`last updated ${formatLastUpdated(lastUpdated)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 5 },
});
