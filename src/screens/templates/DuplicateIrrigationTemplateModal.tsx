/*
 * Shows a card that asks for a name and has the view store save a copy of the given template in
 * the selected area. The outer component decides whether the card exists at all; the inner one
 * holds the typed name and its own busy flag, and takes the request state and the errors from the
 * store. A successful copy closes the card and then tells the caller, while a failed one leaves it
 * open with the store's errors.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IrrigationTemplate } from '../../domain';
import {
  Button,
  COLORS,
  ErrorList,
  Icon,
  InputTextWithLabel,
  TEXT_STYLES,
  Text,
  Tooltip,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { isReadOnlyUser } from './storeProps';

interface OwnProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * With null the card can still be drawn, but a press does nothing because there is no id to
   * copy.
   */
  duplicateDetails: IrrigationTemplate | null;
  /**
   * Runs after onClose and only on success; closing the card by hand does not call it.
   */
  onConfirmDone?: () => void;
}

type Props = OwnProps &
  Stores<'manageIrrigationTemplateViewStore' | 'areasStore' | 'authUserStore'>;

function ContentDuplicateModalBase(props: Props) {
  const { duplicateDetails, onClose, onConfirmDone } = props;
  const { manageIrrigationTemplateViewStore: viewStore, areasStore, authUserStore } = props;
  // Used only when the content mounts: a template named "North" starts as "North (Copy)". Later
  // changes of duplicateDetails do not overwrite what the user typed.
  const [name, setName] = useState(`${duplicateDetails?.name ?? ''} (Copy)`);
  // Covers this card's own request and drives the heading. The store's fetchingState is kept
  // apart, as it is not set here and drives the button.
  const [duplicating, setDuplicating] = useState(false);
  const fetchingState = viewStore.fetchingState;

  const onDuplicate = async () => {
    const id = duplicateDetails?.id;
    const areaId = areasStore.selectedId;
    // An empty name stops here without a message. The area id is compared with null and undefined,
    // so an id of 0 would still count as selected.
    if (id === undefined || !name || areaId === null || areaId === undefined) return;
    // One duplicate per press: a press while one is on its way does nothing.
    if (isReadOnlyUser(authUserStore) || viewStore.fetchingState === 'pending') return;
    setDuplicating(true);
    const done = await viewStore.saveDuplicateIrrigationTemplate(id, name, areaId);
    setDuplicating(false);
    if (done) {
      // Closing comes first, so the caller's follow-up starts after the card has been told to go.
      onClose();
      onConfirmDone?.();
    }
  };

  return (
    <View style={styles.content} testID="duplicate-template-modal">
      {duplicating ? (
        <View style={styles.row}>
          <Icon icon="copy" width={24} height={24} />
          <Text style={TEXT_STYLES.h2Black}>DUPLICATING...</Text>
        </View>
      ) : (
        <Text style={TEXT_STYLES.h2Black}>Duplicate Template</Text>
      )}
      <Text style={[TEXT_STYLES.mediumTextBlack, styles.hint]}>
        {duplicating ? '' : 'Name your new template'}
      </Text>
      <InputTextWithLabel
        name="duplicate-template-name"
        value={name}
        placeholder="Name Your Template"
        isMultiline
        freeText
        onChange={(text) => setName(text === null ? '' : String(text))}
      />
      <ErrorList errorList={viewStore.errorList} />
      <Button
        theme="secondary"
        text="Duplicate"
        testId="duplicate-template-button"
        activeState={fetchingState}
        spinnerColor={COLORS.whiteFour}
        isDisabledSameStyle={fetchingState === 'pending'}
        customStyle={styles.button}
        onPress={() => void onDuplicate()}
      />
    </View>
  );
}

const ContentDuplicateModal = injectStores(
  'manageIrrigationTemplateViewStore',
  'areasStore',
  'authUserStore',
)(observer(ContentDuplicateModalBase));

/** A layer over the whole screen holding the duplicate card; nothing while closed. */
export function DuplicateIrrigationTemplateModal(props: OwnProps) {
  // Closing removes the content together with the typed name, so the next opening starts again
  // from the template's name.
  if (!props.isOpen) return null;
  return (
    <View style={styles.layer}>
      <Tooltip
        isExistLeft
        close={props.onClose}
        render={() => <ContentDuplicateModal {...props} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -40,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    zIndex: 100000,
    elevation: 30,
  },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { marginTop: 8, marginBottom: 8 },
  button: { marginTop: 16, backgroundColor: COLORS.cornflowerBlue, borderRadius: 5 },
});
