import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppBackground,
  COLORS,
  PlatformTouchable,
  TEXT_STYLES,
  Text,
  TooltipMessage,
} from '../../ui';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import type { AuthUserStore } from '../../stores';
import { failedListMessage, type DashboardNoun, type DashboardRecord } from './dashboardRules';
import { dashboardStyles } from './dashboardStyles';

export const CONNECTION_NOTICE_TITLE = 'No connection';
export const CONNECTION_NOTICE =
  'The list could not be refreshed. Check your connection and pull to try again.';

/** The list's empty face: nothing after a good load, the failure's message after a failed one. */
export function FailedListMessage({ noun, visible }: { noun: DashboardNoun; visible: boolean }) {
  if (!visible) return null;
  return (
    <Text style={[TEXT_STYLES.h4BlackNormal, styles.failedList]} testID="failed-list-message">
      {failedListMessage(noun)}
    </Text>
  );
}

/** What both dashboard lists share; items count as viewed only after a second in view. */
export const DASHBOARD_LIST_PROPS = {
  style: dashboardStyles.list,
  keyExtractor: (item: DashboardRecord): string => String(item.id),
  showsVerticalScrollIndicator: false,
  removeClippedSubviews: true,
  viewabilityConfig: { minimumViewTime: 1000 },
} as const;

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
    <View testID="connection-notice" style={StyleSheet.absoluteFill}>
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

interface DashboardFrameProps {
  navBar: ReactNode;
  /** Shown in place of the title, search box and list while it is set. */
  loading?: ReactNode;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  search: ReactNode;
  list: ReactNode;
  loadFailed: boolean;
}

/** A dashboard page: the bar, then the title, search box and list, with the failed-load notice. */
export function DashboardFrame({
  navBar,
  loading,
  title,
  titleStyle,
  search,
  list,
  loadFailed,
}: DashboardFrameProps) {
  return (
    <AppBackground style={FULL_BACKGROUND}>
      <SafeAreaView style={dashboardStyles.fill}>
        {navBar}
        {loading ?? (
          <View style={dashboardStyles.content}>
            <Text style={[titleStyle, dashboardStyles.title]} testID="dashboard-title">
              {title}
            </Text>
            {search}
            {list}
          </View>
        )}
        <ConnectionNotice visible={loadFailed} />
      </SafeAreaView>
    </AppBackground>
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

export function forgotPinReset(authUserStore: AuthUserStore): void {
  if (!authUserStore.isForgotPincode) return;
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
  failedList: { textAlign: 'center', marginTop: 32, marginHorizontal: 24 },
});
