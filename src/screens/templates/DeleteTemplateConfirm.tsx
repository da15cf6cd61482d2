import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ErrorEntry, IrrigationTemplate } from '../../domain';
import { BITMAPS, COLORS, ErrorList, TEXT_STYLES, Text, TooltipConfirm } from '../../ui';
import type { IrrigationTemplateStore } from '../../stores';

export interface DeleteTarget {
  irrigationTemplate: IrrigationTemplate;
}

interface Props {
  target: DeleteTarget | null;
  irrigationTemplateStore: IrrigationTemplateStore;
  /** Checked again at the press: a read-only user deletes nothing. */
  isReadOnly: boolean;
  onClose: () => void;
  /** Runs only once the server confirmed the delete. */
  onDeleted: () => void;
}

/** The delete confirmation of the list and the edit page; a refused delete stays with its error. */
export function DeleteTemplateConfirm({
  target,
  irrigationTemplateStore,
  isReadOnly,
  onClose,
  onDeleted,
}: Props) {
  const [deleting, setDeleting] = useState(false);
  // Set at the press itself: a second press before the dialog is drawn again sends nothing.
  const inFlight = useRef(false);
  const [errors, setErrors] = useState<ErrorEntry[]>([]);
  const close = () => {
    setErrors([]);
    onClose();
  };
  const confirmDelete = async () => {
    const id = target?.irrigationTemplate.id;
    if (id === undefined || isReadOnly || inFlight.current) return;
    inFlight.current = true;
    setDeleting(true);
    setErrors([]);
    const result = await irrigationTemplateStore.deleteIrrigationTemplate(id);
    inFlight.current = false;
    setDeleting(false);
    if (result.isSuccess) {
      onDeleted();
      return;
    }
    const entries = result.errors ?? [];
    setErrors(entries.length > 0 ? entries : [{ parameterName: null, message: 'Delete failed.' }]);
  };
  const name = target?.irrigationTemplate.name ?? '';
  return (
    <TooltipConfirm
      isOpen={target !== null}
      iconImg={deleting ? undefined : BITMAPS.deleteBlack40}
      title={deleting ? 'DELETING...' : 'DELETE TEMPLATE'}
      subTitle={
        deleting ? (
          <ActivityIndicator size="large" color={COLORS.black} testID="template-deleting" />
        ) : (
          <View testID="delete-template-text">
            <Text style={[TEXT_STYLES.h4Black, { textAlign: 'center' }]}>
              {`Would you like to Delete ${name}?`}
            </Text>
            <ErrorList errorList={errors} />
          </View>
        )
      }
      cancelBtnText="CANCEL"
      confirmBtnText="DELETE"
      showButtons={!deleting}
      showExistIcon={!deleting}
      onClose={close}
      onConfirm={() => void confirmDelete()}
    />
  );
}
