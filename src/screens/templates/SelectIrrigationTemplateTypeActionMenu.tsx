/*
 * Shows a bottom sheet that offers the kinds of template to create, opened and closed by a flag in
 * the template view store. An entry is rendered when its handler is passed in, so a caller hides a
 * choice by omitting the prop. Pressing an entry just calls that handler; closing the sheet at
 * that point is up to the caller.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';

import { coolingColor } from '../../domain';
import { COLORS, Icon, ModalContainer, TEXT_STYLES, Text, PlatformTouchable } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
type Props = {
  onIrrigation?: () => void;
  onCooling?: () => void;
} & Stores<'manageIrrigationTemplateViewStore'>;

function SelectIrrigationTemplateTypeActionMenuBase({
  manageIrrigationTemplateViewStore: viewStore,
  onIrrigation,
  onCooling,
}: Props) {
  // Serves both modal callbacks; clearing a flag that is already false changes nothing.
  const close = () => viewStore.setSelectIrrigationTemplateTypeModalOpen(false);
  return (
    <ModalContainer
      show={viewStore.isSelectIrrigationTemplateTypeModalOpen}
      location="bottom"
      header="Select Template Type"
      withDisabledBackground
      closeOnFocusOut
      onClose={close}
      onClosed={close}
    >
      {onIrrigation ? (
        <PlatformTouchable
          testID="enter-create-irrigation-template-page-button"
          style={styles.entry}
          onPress={onIrrigation}
        >
          <Icon icon="drop" width={24} height={24} color={COLORS.cornflowerBlue} />
          <Text style={TEXT_STYLES.runningBlackSemiBold}>Irrigation</Text>
        </PlatformTouchable>
      ) : null}
      {onCooling ? (
        <PlatformTouchable
          testID="enter-create-cooling-template-page-button"
          style={styles.entry}
          onPress={onCooling}
        >
          <Icon icon="coolingType" width={24} height={24} color={coolingColor} />
          <Text style={TEXT_STYLES.runningBlackSemiBold}>Cooling</Text>
        </PlatformTouchable>
      ) : null}
    </ModalContainer>
  );
}

/**
 * `observer` wraps the inner component, where the flag is read, so the sheet renders again when
 * the injected store changes it.
 */
export const SelectIrrigationTemplateTypeActionMenu = injectStores(
  'manageIrrigationTemplateViewStore',
)(observer(SelectIrrigationTemplateTypeActionMenuBase));

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 52 },
});
