import { Platform, StyleSheet } from 'react-native';

import { COLORS, MULTI_DASHBOARD_TITLE_MARGIN_TOP, REFRESH_CONTROL_MARGIN_TOP } from '../../ui';

/** The layout both dashboards share: title, search box and list. */
export const dashboardStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1 },
  title: {
    textAlign: 'center',
    marginTop: MULTI_DASHBOARD_TITLE_MARGIN_TOP,
    marginBottom: REFRESH_CONTROL_MARGIN_TOP,
  },
  list: { flex: 1, backgroundColor: COLORS.whiteFour },
  endSpace: { height: Platform.OS === 'ios' ? 118 : 110 },
});
