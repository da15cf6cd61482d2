/*
 * Lists the recorded fillings of a tank and lets users who may write add, edit or delete them. The
 * rows come straight from the fertilizer store, while the component keeps the first-load flag and
 * the state of the delete dialog. The list is read when the area or tank changes, on pull to
 * refresh, and on focus if the store marks it as unsure. A row's swipe action chooses the entry
 * and so opens the dialog; the dialog closes once the delete succeeds, or once the entry turns out
 * to be gone after a failure.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  FERTILIZER_ROUTES,
  requestFailureMessage,
  type FertilizerTankFilling,
} from '../../domain/fertilizers';
import { COLORS, ICONS, Icon, PlannedIrrigationEventActionSwiper, Text, textStyle } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { DeleteEventModal } from './DeleteEventModal';
import type { FertilizerStackParams } from './navigation';
import { openFertilizerRoute } from './navigation';
import { DELETE_FAILED, READ_ONLY, selectedAreaId } from './screenStores';
import { DeleteItemButton } from './productModals';
import { TankFillingOperation } from './TankFillingOperation';
import { TitleButton } from './TitleButton';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from './fertilizerStyles';

type Props = NativeStackScreenProps<FertilizerStackParams, 'Fertilizers'> &
  Stores<'fertilizerStore' | 'areasStore' | 'authUserStore' | 'systemMonitoringViewStore'>;

/** The filling log of one tank, newest first. */
function FertilizersBase({ navigation, route, fertilizerStore, areasStore, authUserStore }: Props) {
  const { tankName, fertilizerType, fertigation_tank_id } = route.params ?? {};
  // Goes from true to false and never back, so later reloads keep the rows on screen instead of
  // swapping them for the spinner.
  const [loading, setLoading] = useState(true);
  // Also decides whether the delete dialog shows: it is open exactly while an entry is chosen.
  const [chosen, setChosen] = useState<FertilizerTankFilling | undefined>(undefined);
  const [deleteError, setDeleteError] = useState('');
  const [deleting, setDeleting] = useState(false);
  // Stops a second delete at once, before the `deleting` state has reached the button through a
  // render.
  const deletingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const areaId = selectedAreaId(areasStore);
  const canWrite = !authUserStore.isReadOnlyUser;
  const isMetric = authUserStore.isMetric;

  // Without a selected area it resolves straight away with no request, so the spinner still ends.
  // Its identity changes with the area or tank, which is what triggers a new load.
  const load = useCallback(
    () =>
      areaId === undefined
        ? Promise.resolve([])
        : fertilizerStore.getIrrigationTankFillingOperations(areaId, fertigation_tank_id),
    [fertilizerStore, areaId, fertigation_tank_id],
  );

  // One load for the tank the page shows: the form's saves reload the store's list themselves.
  useEffect(() => {
    // Belongs to this one run of the effect, unlike the ref above. When the area or tank changes,
    // the answer to the earlier load can no longer end the loading state.
    let mounted = true;
    void load().then(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [load]);

  // A write left without an answer (here or on the form) may have changed the list: read it again.
  useFocusEffect(
    useCallback(() => {
      // The check keeps an ordinary return to the page from causing a request.
      if (fertilizerStore.tankFillingsUnsure) void load();
    }, [fertilizerStore, load]),
  );

  const operations = fertilizerStore.tankFillingOperations;
  // The first row's product names the tank's content. `||` also skips an empty name, so the
  // route's `fertilizerType` is used for that as well as for an empty list.
  const subtitle = operations[0]?.fertilizer_type_name || fertilizerType;

  // Clears the choice and its message together, so the next dialog does not open with an old
  // error.
  const closeDelete = () => {
    setChosen(undefined);
    setDeleteError('');
  };
  const confirmDelete = async () => {
    // One delete per choice until its answer: the dialog's button is pending meanwhile.
    if (!chosen || deletingNow.current) return;
    // A missing area is refused with the same message as a read-only user, since the request needs
    // the area id.
    if (!canWrite || areaId === undefined) {
      setDeleteError(READ_ONLY);
      return;
    }
    deletingNow.current = true;
    setDeleting(true);
    try {
      await fertilizerStore.deleteTankProduct(areaId, chosen);
      if (mounted.current) closeDelete();
    } catch (error) {
      // Without an answer the server may have deleted it: the list read again tells.
      if (fertilizerStore.tankFillingsUnsure) await load();
      // The list decides what a failure means. If entry 7 is still listed, the dialog stays open
      // with the error; if 7 is gone, the delete is taken as done and the dialog closes. The check
      // comes after the reload, so that it sees the newest rows.
      const listed = fertilizerStore.tankFillingOperations.some((item) => item.id === chosen.id);
      if (!mounted.current) return;
      if (listed) setDeleteError(requestFailureMessage(error, DELETE_FAILED));
      else closeDelete();
    } finally {
      // Released whatever the outcome, so the same entry can be tried again after an error.
      deletingNow.current = false;
      if (mounted.current) setDeleting(false);
    }
  };

  return (
    <TitleButton
      title={
        <View style={styles.title}>
          <View style={styles.titleLine}>
            <Icon icon={ICONS.npkDevice} width={28} height={28} />
            <Text testID="tank-name" style={[textStyle('h3', COLORS.black), styles.titleText]}>
              {tankName ?? ''}
            </Text>
          </View>
          {subtitle ? (
            <Text testID="tank-product" style={textStyle('s4', COLORS.charcoalGrey)}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      }
      titleLeft={{
        icon: { icon: ICONS.arrowLeft },
        // Goes back in the parent navigator, leaving the fertilizer stack as a whole. Without a
        // parent the press does nothing.
        onClick: () => navigation.getParent()?.goBack(),
      }}
      footerButton={
        canWrite
          ? {
              text: 'New Filling Event',
              testID: 'new-filling-event',
              // Passes no `tankFillingOperation`, which makes the form start a new entry; a row's
              // edit passes its own.
              onClick: () =>
                openFertilizerRoute(navigation, FERTILIZER_ROUTES.FERTILIZER, { tankName }),
              styleButton: styles.newButton,
              textStyle: textStyle('h4', COLORS.darkSkyBlue),
            }
          : undefined
      }
      dialogs={
        <DeleteEventModal
          show={chosen !== undefined}
          typeName={chosen?.fertilizer_type_name}
          error={deleteError}
          pending={deleting}
          onClose={closeDelete}
          onCancel={closeDelete}
          onDelete={() => void confirmDelete()}
        />
      }
    >
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="fillings-loading" size="large" color={COLORS.darkSkyBlue} />
        </View>
      ) : (
        <ScrollView
          testID="fillings-list"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        >
          {operations.map((item, index) => {
            // Built once and used both with and without the swiper. Read-only users get no
            // `onEdit` and no swipe action.
            const row = (
              <TankFillingOperation
                testID={`filling-${index}`}
                item={item}
                isMetric={isMetric}
                onEdit={
                  canWrite
                    ? (operation) =>
                        openFertilizerRoute(navigation, FERTILIZER_ROUTES.FERTILIZER, {
                          tankFillingOperation: operation,
                          tankName,
                        })
                    : undefined
                }
              />
            );
            return (
              // Rows are keyed by position, as the server lists them.
              <View key={index} style={index > 0 ? styles.separated : null}>
                {canWrite ? (
                  <PlannedIrrigationEventActionSwiper
                    actionTestIDs={[`filling-${index}-delete`]}
                    btnComponent={<DeleteItemButton />}
                    clickableAreaBackgroundColor={COLORS.black}
                    onActionPressed={() => {
                      // A delete that fails after its dialog was closed still sets the error, so
                      // it is cleared before another entry opens the dialog.
                      setDeleteError('');
                      setChosen(item);
                    }}
                  >
                    {row}
                  </PlannedIrrigationEventActionSwiper>
                ) : (
                  row
                )}
              </View>
            );
          })}
        </ScrollView>
      )}
    </TitleButton>
  );
}

export const Fertilizers = injectStores(
  'fertilizerStore',
  'areasStore',
  'authUserStore',
  'systemMonitoringViewStore',
)(observer(FertilizersBase));

const styles = StyleSheet.create({
  title: C.pageTitle,
  titleLine: C.pageTitleLine,
  titleText: C.pageTitleText,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: 1, borderTopColor: COLORS.white },
  newButton: {
    backgroundColor: COLORS.whiteFour,
    borderWidth: 1,
    borderColor: COLORS.darkSkyBlue,
  },
});
