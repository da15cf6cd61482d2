/*
 * Asks the user to confirm deleting an event and hands the answer back through callbacks. The
 * dialog keeps no state of its own: the caller decides whether it shows, which error it displays
 * and whether a delete is running, so the caller must also clear `show` after a cancel or a
 * finished delete. While `pending` is set the confirm button is disabled and shows a spinner, but
 * Cancel still works, so a caller has to cope with the dialog closing before the answer arrives.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, ICONS, Icon, ModalContainer, Text, textStyle, Pressable } from '../../ui';

export interface DeleteEventModalProps {
  show: boolean;
  /**
   * Goes to the container for its own way of closing, apart from the Cancel button; a caller may
   * pass the same function for both.
   */
  onClose: () => void;
  onCancel: () => void;
  onDelete: () => void;
  /**
   * Left out, the question keeps its wording with only blanks where the name would stand.
   */
  typeName?: string;
  /**
   * An empty string counts as no error, so a caller can reset it with '' as well as undefined.
   */
  error?: string;
  /** The delete is on its way: "Delete" takes no press until its answer. */
  pending?: boolean;
}

export function DeleteEventModal({
  show,
  onClose,
  onCancel,
  onDelete,
  typeName,
  error,
  pending = false,
}: DeleteEventModalProps) {
  return (
    <ModalContainer
      show={show}
      onClose={onClose}
      location="center"
      widthSpace="medium"
      withDisabledBackground
      header={
        <View style={styles.header}>
          <Icon icon={ICONS.deleteGarbage} width={20} height={20} color={COLORS.black} />
          <Text style={textStyle('h5', COLORS.black)}> Delete Event</Text>
        </View>
      }
    >
      <Text style={[textStyle('s4', COLORS.black), styles.body]}>
        Would you like to delete
        <Text style={textStyle('h5', COLORS.black)}>{` ${typeName ?? ''} `}</Text>
        event?
      </Text>
      {error ? (
        <Text testID="delete-error" style={[textStyle('t6', COLORS.vermillion), styles.body]}>
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable testID="delete-cancel" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={textStyle('h5', COLORS.charcoalGrey)}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="delete-confirm"
          disabled={pending}
          accessibilityState={{ disabled: pending, busy: pending }}
          onPress={onDelete}
          style={[styles.button, styles.delete]}
        >
          {pending ? (
            <ActivityIndicator testID="delete-pending" size="small" color={COLORS.whiteFour} />
          ) : null}
          <Text style={[textStyle('h5', COLORS.whiteFour), pending ? styles.pendingText : null]}>
            Delete
          </Text>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  body: { textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    width: '45%',
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingText: { marginLeft: 8 },
  cancel: { backgroundColor: COLORS.white },
  delete: { backgroundColor: COLORS.charcoalGrey },
});
