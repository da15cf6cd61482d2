import { StyleSheet } from 'react-native';

import { LIST_ELEMENT_HEIGHT } from '../../domain/fertilizers';
import { COLORS, textStyle } from '../../ui';

/** The look the fertilizer screens and modals share. */
export const FERTILIZERS_SCREENS_COMMON_STYLES = StyleSheet.create({
  /** The framed number entry of the value modals. */
  valueInput: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
    color: COLORS.black,
    fontSize: 18,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  valueInputError: { borderColor: COLORS.redRGBA },
  modalHeaderText: { ...textStyle('h5', COLORS.black), textAlign: 'center' },
  actionButton: {
    marginTop: 16,
    width: '100%',
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.darkSkyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonDisabled: { borderColor: COLORS.greyish },
  actionButtonText: textStyle('h4', COLORS.darkSkyBlue),
  actionButtonTextDisabled: textStyle('h4', COLORS.greyish),
  /** The page title: the tank line (icon and name) over the product or tank name. */
  pageTitle: { alignItems: 'center' },
  pageTitleLine: { flexDirection: 'row', alignItems: 'center' },
  pageTitleText: { marginLeft: 8 },
  listRow: {
    height: LIST_ELEMENT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: COLORS.whiteFour,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  /** The search box over a picker's list. */
  searchBox: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.greyish,
    color: COLORS.black,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  searchList: { height: 200 },
  searchListItem: { height: 40 },
  /** What a swiped row uncovers: a black area, its bin near the left edge. */
  deleteArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 16,
    backgroundColor: COLORS.black,
  },
});
