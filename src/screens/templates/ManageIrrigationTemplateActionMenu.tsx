/*
 * Shows a bottom menu with up to two entries, delete and duplicate, for the selected template.
 * Whether it is open is a flag in the view store, so the page's header button can open it without
 * holding a reference to it. The menu does neither job itself: an entry lowers the flag and then
 * calls the page's callback.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';

import { PLANNING_TEXTS } from '../../domain';
import { Icon, ModalContainer, TEXT_STYLES, Text, PlatformTouchable } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
type Props = {
  /**
   * Leaving a callback out removes its entry from the menu, and the same goes for onDuplicate.
   */
  onDelete?: () => void;
  onDuplicate?: () => void;
} & Stores<'manageIrrigationTemplateViewStore'>;

function ManageIrrigationTemplateActionMenuBase({
  onDelete,
  onDuplicate,
  manageIrrigationTemplateViewStore: viewStore,
}: Props) {
  // Serves both onClose and onClosed. It sets the flag to false rather than toggling it, so
  // running twice in one dismissal cannot open the menu again.
  const close = () => viewStore.setIsDeleteAndDuplicateToolTipOpen(false);
  // The fixed height fits both entries: 52 for the header and twice 48 for the entries make 148 of
  // the 180. A third entry would need 196, so the height must grow with it.
  return (
    <ModalContainer
      show={viewStore.isDeleteAndDuplicateToolTipOpen}
      location="bottom"
      header={viewStore.selectedIrrigationTemplate?.name ?? ''}
      withDisabledBackground
      closeOnFocusOut
      customStyles={{ container: { height: 180 }, topHeaderContainer: { height: 52 } }}
      onClose={close}
      onClosed={close}
    >
      {onDelete ? (
        <PlatformTouchable
          testID="template-menu-delete"
          style={styles.menuEntry}
          onPress={() => {
            // The menu is closed first because the callback opens a dialog of its own, and the two
            // should not be open together.
            close();
            onDelete();
          }}
        >
          <Icon icon="deleteGarbage" width={24} height={24} />
          <Text style={TEXT_STYLES.runningBlackSemiBold}>{PLANNING_TEXTS.DELETE_TEMPLATE}</Text>
        </PlatformTouchable>
      ) : null}
      {onDuplicate ? (
        <PlatformTouchable
          testID="template-menu-duplicate"
          style={styles.menuEntry}
          onPress={() => {
            close();
            onDuplicate();
          }}
        >
          <Icon icon="copy" width={24} height={24} />
          <Text style={TEXT_STYLES.runningBlackSemiBold}>Duplicate Template</Text>
        </PlatformTouchable>
      ) : null}
    </ModalContainer>
  );
}

/** The edit page's menu: delete or duplicate the template, each closing the menu first. */
export const ManageIrrigationTemplateActionMenu = injectStores('manageIrrigationTemplateViewStore')(
  observer(ManageIrrigationTemplateActionMenuBase),
);

const styles = StyleSheet.create({
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 48 },
});
