/*
 * Draws the row of valve and alert counts under the name on a client or area card. Both exported
 * components pass their record to one shared row and differ only in the size given to the planned
 * icon.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, IconWithValue, TEXT_STYLES } from '../../ui';
import type { DashboardRecord } from './dashboardRules';

/**
 * Anything that is not a number counts as 0, so a missing field or a string such as '3' never
 * reaches the card as text.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

// Made once: every card of a long list renders these.
const PLANNED_ICON_24 = { width: 24, height: 24 };
const RUNNING_ICON = { width: 20, height: 20 };
const ALERT_ICON = { color: COLORS.vermillion };

/** The counts row of a client or area card. */
function CountSummery({
  item,
  plannedIconProps,
}: {
  item: DashboardRecord;
  plannedIconProps?: { width: number; height: number };
}) {
  const connected = count(item.total_automation_connected_valves);
  const total = count(item.total_valves);
  const planned = count(item.total_planned_valves);
  const running = count(item.total_running_valves);
  const alerts = count(item.total_alerts);
  // The first pair is shown even when both are 0, as in 0/0, or 3/12 with 3 of 12 valves
  // connected. The planned, running and alert counts drop out at 0; the ternaries return null
  // there, because a bare 0 outside a Text would make React Native fail.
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
          iconProps={plannedIconProps}
          iconStyles={styles.box24}
          value={String(planned)}
          textStyle={TEXT_STYLES.h2Black}
        />
      ) : null}
      {running ? (
        <IconWithValue
          svgIconSource="irrigatedValve"
          iconProps={RUNNING_ICON}
          iconStyles={styles.box20}
          value={String(running)}
          textStyle={TEXT_STYLES.h2Black}
        />
      ) : null}
      {alerts ? (
        <IconWithValue
          svgIconSource="activeAlert"
          iconProps={ALERT_ICON}
          iconStyles={styles.box24}
          value={String(alerts)}
          textStyle={TEXT_STYLES.h2Black}
        />
      ) : null}
    </View>
  );
}

export function ClientCountSummery({ client }: { client: DashboardRecord }) {
  return <CountSummery item={client} plannedIconProps={PLANNED_ICON_24} />;
}

export function AreaCountSummery({ area }: { area: DashboardRecord }) {
  // No planned icon size is passed, so that icon keeps its own default, unlike on the client card.
  return <CountSummery item={area} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box24: { width: 24, height: 24 },
  box20: { width: 20, height: 20, marginTop: 3 },
});
