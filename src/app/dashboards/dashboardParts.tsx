import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, PlatformTouchable, TEXT_STYLES, Text, TooltipMessage } from '../../ui';
import type { DashboardRecord } from './dashboardRules';

export const CONNECTION_NOTICE_TITLE = 'No connection';
export const CONNECTION_NOTICE =
  'The list could not be refreshed. Check your connection and pull to try again.';

/** Items count as viewed only after a second in view. */
export const DASHBOARD_VIEWABILITY = { minimumViewTime: 1000 };

export const dashboardKey = (item: DashboardRecord): string => String(item.id);

/** Long titles step down: big, then smaller, then smaller still. */
export function longTitleStyle(title: string) {
  if (title.length <= 16) return TEXT_STYLES.h0White;
  return title.length <= 19
    ? TEXT_STYLES.bigTextWhite
    : [TEXT_STYLES.bigTextWhite, { fontSize: 30 }];
}

/** The kit's message dialog over a list whose last load failed; the list keeps what it held. */
export function ConnectionNotice({ visible }: { visible: boolean }) {
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => {
    if (!visible) setDismissed(false);
  }, [visible]);
  if (!visible || dismissed) return null;
  return (
    <View
      testID="connection-notice"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <TooltipMessage
        isOpen
        title={CONNECTION_NOTICE_TITLE}
        subTitle={CONNECTION_NOTICE}
        btnText="OK"
        onClickBtn={() => setDismissed(true)}
        onClose={() => setDismissed(true)}
      />
    </View>
  );
}

interface DashboardCardProps {
  title: string;
  /** The space between the name and the counts. */
  titleGap: number;
  onPress(): void;
  /** On the whole card (client cards) or on its name (area cards). */
  testID?: string;
  titleTestID?: string;
  children: ReactNode;
}

/** A dashboard row: the client's or area's name over its counts. */
export function DashboardCard({
  title,
  titleGap,
  onPress,
  testID,
  titleTestID,
  children,
}: DashboardCardProps) {
  return (
    <PlatformTouchable
      style={styles.card}
      testID={testID}
      accessibilityLabel={testID}
      onPress={onPress}
    >
      <Text
        style={[TEXT_STYLES.h2Black, styles.cardTitle, { marginBottom: titleGap }]}
        numberOfLines={1}
        testID={titleTestID}
        accessibilityLabel={titleTestID}
      >
        {title}
      </Text>
      {children}
    </PlatformTouchable>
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
  card: {
    height: 111,
    justifyContent: 'center',
    backgroundColor: COLORS.whiteFour,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  cardTitle: { textAlign: 'center', marginHorizontal: 16 },
});
