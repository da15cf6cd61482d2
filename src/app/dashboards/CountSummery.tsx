/*
 * Renders one row of valve and alert figures from a dashboard record. Both exported wrappers pass
 * their record to the same inner component and differ only in the size they give the planned-valve
 * icon. The connected/total pair is drawn even at zero, while the other figures appear only when
 * they are above nothing.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, IconWithValue, TEXT_STYLES } from '../../ui';
import type { DashboardRecord } from './dashboardRules';

/**
 * The record's fields are not trusted to be numbers: undefined, null or the text "5" all become 0,
 * so a missing figure hides its icon or reads " 0/0" in the first one.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The counts row of a client or area card. */
function CountSummery({
  item,
  plannedIconSize,
}: {
  item: DashboardRecord;
  /**
   * When left out, iconProps stays undefined and only the 24 by 24 box style is passed for the
   * planned icon.
   */
  plannedIconSize?: number;
}) {
  // With 3 connected of 12 in total, the first icon's value is " 3/12", leading space included.
  const connected = count(item.total_automation_connected_valves);
  const total = count(item.total_valves);
  const planned = count(item.total_planned_valves);
  const running = count(item.total_running_valves);
  const alerts = count(item.total_alerts);
  return (
    <View style={styles.row}>
      <IconWithValue
        svgIconSource="automatedValve"
        iconStyles={styles.box24}
        value={` ${connected}/${total}`}
        textStyle={TEXT_STYLES.h2Black}
      />
      {planned ? (
        <IconWithValue
          svgIconSource="totalValve"
          iconProps={
            plannedIconSize ? { width: plannedIconSize, height: plannedIconSize } : undefined
          }
          iconStyles={styles.box24}
          value={String(planned)}
          textStyle={TEXT_STYLES.h2Black}
        />
      ) : null}
      {running ? (
        <IconWithValue
          svgIconSource="irrigatedValve"
          iconProps={{ width: 20, height: 20 }}
          iconStyles={styles.box20}
          value={String(running)}
          textStyle={TEXT_STYLES.h2Black}
        />
      ) : null}
      {alerts ? (
        <IconWithValue
          svgIconSource="activeAlert"
          iconProps={{ color: COLORS.vermillion }}
          iconStyles={styles.box24}
          value={String(alerts)}
          textStyle={TEXT_STYLES.h2Black}
        />
      ) : null}
    </View>
  );
}

export function ClientCountSummery({ client }: { client: DashboardRecord }) {
  return <CountSummery item={client} plannedIconSize={24} />;
}

export function AreaCountSummery({ area }: { area: DashboardRecord }) {
  return <CountSummery item={area} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box24: { width: 24, height: 24 },
  box20: { width: 20, height: 20, marginTop: 3 },
});
