/*
 * Shows the form for one tank filling and saves it as an edit when the route carries a
 * `tankFillingOperation`, otherwise as a new entry. The values live in component state, and each
 * row opens the dialog that changes its value. The product can come from the edited entry, the
 * first offered type, a pick by hand, or a type named by the `fertilizerTypeId` route param.
 * Saving builds the request from this state, sends it through the fertilizer store and goes back
 * to the list; a failed request leaves the form open with a message.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cutLongText, format } from '../../domain';
import {
  FERTILIZER_ROUTES,
  buildFillingOperation,
  dilutionPercentText,
  fillDateLabel,
  fillDateTextOf,
  hasVolume,
  localDateOf,
  requestFailureMessage,
  showStringNumber,
  volumeUnitLabel,
  type ChosenProduct,
  type FertilizerType,
} from '../../domain/fertilizers';
import {
  COLORS,
  DatePickerModal,
  ICONS,
  Icon,
  Pressable,
  Text,
  textStyle,
  type SvgIcon,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { openFertilizerRoute, type FertilizerStackParams } from './navigation';
import { READ_ONLY, SAVE_FAILED, selectedAreaId } from './screenStores';
import { TitleButton } from './TitleButton';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from './fertilizerStyles';
import { DilutionModal, FertilizerTypeModal, FertilizerVolumeModal } from './valueModals';

type Props = NativeStackScreenProps<FertilizerStackParams, 'Fertilizer'> &
  Stores<'fertilizerViewStore' | 'fertilizerStore' | 'areasStore' | 'authUserStore'>;

/**
 * One value names the open dialog, so two can never be open together and `hide` closes whichever
 * it is.
 */
type ShownModal = 'none' | 'date' | 'volume' | 'product' | 'dilution';

/**
 * The form keeps product ids as text while the store's types are matched by number: a type with id
 * 7 becomes id '7', with its name used for both `text` and `name`.
 */
const productOf = (type: FertilizerType): ChosenProduct => ({
  id: String(type.id),
  text: type.name,
  name: type.name,
});

/**
 * The whole row is the press target. The value text gets its own test id derived from the row's,
 * so 'row-volume' gives 'row-volume-value'.
 */
function FormRow({
  icon,
  iconWidth = 24,
  title,
  optional = false,
  value,
  onPress,
  testID,
}: {
  icon: SvgIcon;
  iconWidth?: number;
  title: string;
  optional?: boolean;
  value: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      <Icon icon={icon} width={iconWidth} height={24} />
      <Text style={[textStyle('h4', COLORS.black), styles.rowTitle]}>
        {title}
        {optional ? <Text style={textStyle('s4', COLORS.greyish)}> (Optional)</Text> : null}
      </Text>
      <Text testID={`${testID}-value`} style={textStyle('h4', COLORS.darkSkyBlue)}>
        {value}
      </Text>
    </Pressable>
  );
}

/** Records a new filling of the open tank, or edits one. */
function FertilizerBase({
  navigation,
  route,
  fertilizerStore,
  fertilizerViewStore,
  areasStore,
  authUserStore,
}: Props) {
  const {
    fertigation_tank_id,
    tankName,
    tankFillingOperation: edited,
    fertilizerTypeId,
  } = route.params ?? {};
  const isMetric = authUserStore.isMetric;
  const canWrite = !authUserStore.isReadOnlyUser;
  // The initialiser runs once, at opening: the edited entry's date, or today for a new one. Later
  // renders leave the user's choice alone.
  const [fillDate, setFillDate] = useState(() =>
    edited?.filling_date ? format(edited.filling_date) : format(new Date()),
  );
  const [product, setProduct] = useState<ChosenProduct | undefined>(undefined);
  // Empty text means no dilution was entered, and the row then shows 100%; '25' shows 25%.
  const [dilution, setDilution] = useState(() => dilutionPercentText(edited?.dilution));
  // Empty text means no volume, which the row shows as the unit alone. `hasVolume` decides whether
  // the edited entry has one to show.
  const [volume, setVolume] = useState(() =>
    hasVolume(edited?.fertilizer_volume) ? showStringNumber(edited.fertilizer_volume) : '',
  );
  const [shown, setShown] = useState<ShownModal>('none');
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  // A ref, not state, because the effect that picks the opening product must see the current value
  // when a list arrives, and changing it needs no render.
  const pickedByHand = useRef(false);
  // Blocks a second save at once. The `saving` state only takes effect with the next render, so
  // two quick presses could both get past a check on it.
  const savingNow = useRef(false);
  // Requests may settle after the user has left the form; this tells their handlers to skip state
  // changes and navigation.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadProducts = useCallback(() => {
    fertilizerStore.fetchFertilizerTypes().catch((error: unknown) => {
      if (mounted.current) setMessage(requestFailureMessage(error, 'Could not load the products.'));
    });
  }, [fertilizerStore]);
  useEffect(loadProducts, [loadProducts]);

  // Reading both lists during render lets the observer render again when they load, which in turn
  // reruns the effect that depends on them.
  const fertilizerTypes = fertilizerStore.fertilizerTypes;
  const offered = fertilizerViewStore.fertilizerTypesList;
  const editedTypeId = edited?.fertilizer_type_id;
  const editedTypeName = edited?.fertilizer_type_name;
  // The product the form opens with; a product picked by hand is never replaced by a late list.
  useEffect(() => {
    // A type named by the route is set by the focus effect further down, so the default must not
    // compete with it.
    if (fertilizerTypeId !== undefined || pickedByHand.current) return;
    if (editedTypeId !== undefined && editedTypeId !== null) {
      // `Number` lets an id held as text match the list: '12' finds the type with id 12.
      const listed = fertilizerTypes?.find((type) => type.id === Number(editedTypeId));
      const own = editedTypeName ?? '';
      // Until the types have loaded, or when the type is not among them, the entry's own id and
      // name stand in. The effect runs again when the list changes and then uses the listed type.
      setProduct(listed ? productOf(listed) : { id: String(editedTypeId), text: own, name: own });
      return;
    }
    // A new filling starts with a copy of the first offered type. With nothing offered the product
    // stays undefined, which keeps the save button disabled.
    setProduct(offered.length > 0 ? { ...offered[0] } : undefined);
  }, [fertilizerTypes, offered, editedTypeId, editedTypeName, fertilizerTypeId]);

  // A product create left without an answer may have made one: the picker's list is read again.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, which loads the products anyway.
      if (!firstFocus.current && fertilizerStore.fertilizerTypesUnsure) loadProducts();
      // Cleared after the check, so the first run skips the reload and later ones reload only when
      // the store marks its types as unsure.
      firstFocus.current = false;
    }, [fertilizerStore, loadProducts]),
  );

  useFocusEffect(
    useCallback(() => {
      // Without the param no type was handed to the form, and the current product and dialog stay
      // as they are.
      if (fertilizerTypeId === undefined) return;
      // Closes only the product picker, the dialog that leads to the new product page; a different
      // open dialog is left alone.
      setShown((now) => (now === 'product' ? 'none' : now));
      // Looks the type up in the store's list at the time of focus. If it is not there, the
      // product stays unchanged.
      const created = fertilizerStore.fertilizerTypes.find((type) => type.id === fertilizerTypeId);
      if (created) {
        // Counts as a choice by hand, so the opening default cannot replace it afterwards.
        pickedByHand.current = true;
        setProduct(productOf(created));
      }
    }, [fertilizerTypeId, fertilizerStore]),
  );

  // Sends the form once: the guard comes first, then the right to write, then the request. The
  // guard is set only after the early returns, since these never reach the `finally` that releases
  // it.
  const save = async () => {
    if (savingNow.current || !product) return;
    const areaId = selectedAreaId(areasStore);
    // A missing area or tank is answered with the same message as a read-only user, because the
    // request needs both ids.
    if (!canWrite || areaId === undefined || fertigation_tank_id === undefined) {
      setMessage(READ_ONLY);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setMessage('');
    const operation = buildFillingOperation(
      { volume, dilution, fillDate, product, tankId: fertigation_tank_id },
      edited,
    );
    try {
      // The last argument tells the store whether this is an edit; it rests on the route's entry,
      // not on any form value.
      await fertilizerStore.addOrEditTankProduct(areaId, operation, edited !== undefined);
      // Navigates only while the form is still mounted, so a late answer does not pull a user who
      // has left back to the list.
      if (mounted.current) openFertilizerRoute(navigation, FERTILIZER_ROUTES.FERTILIZERS, {});
    } catch (error) {
      if (mounted.current) setMessage(requestFailureMessage(error, SAVE_FAILED));
    } finally {
      // Released on success and on failure, so a failed save can be tried again; only the state
      // change depends on the form being mounted.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const hide = () => setShown('none');
  return (
    <TitleButton
      title={
        <View style={styles.title}>
          <Icon icon={ICONS.npkDevice} width={28} height={28} />
          <Text style={[textStyle('h3', COLORS.black), styles.titleText]}>
            {tankName ?? 'Tank Filling Event'}
          </Text>
        </View>
      }
      titleLeft={{
        icon: { icon: ICONS.arrowLeft },
        // Nothing unsaved goes back: the list keeps what monitoring reported for the tank.
        onClick: () => openFertilizerRoute(navigation, FERTILIZER_ROUTES.FERTILIZERS, { tankName }),
      }}
      footerButton={
        canWrite
          ? {
              text: 'Save Tank Filling Event',
              testID: 'save-filling',
              disabled: saving || !product,
              onClick: () => void save(),
              styleButton: { backgroundColor: COLORS.darkSkyBlue },
              textStyle: textStyle('h4', COLORS.whiteFour),
            }
          : undefined
      }
      dialogs={
        <>
          <DatePickerModal
            show={shown === 'date'}
            title="Fill Date"
            testID="fill-date"
            mode="date"
            is24Hour
            date={localDateOf(fillDate)}
            onSubmit={(date) => {
              // The state holds the date as text: `localDateOf` turns it into a date for the
              // picker, and the picked date is turned back here.
              setFillDate(fillDateTextOf(date));
              hide();
            }}
            onCancel={hide}
          />
          <FertilizerTypeModal
            show={shown === 'product'}
            onClose={hide}
            options={offered}
            selectedOptionId={product?.id ?? '0'}
            canAddProduct={canWrite}
            onPress={({ bindParameter }) => {
              // Marked before the product is set, so a product list that loads later does not
              // overwrite the pick.
              pickedByHand.current = true;
              setProduct({ id: bindParameter.id, text: bindParameter.text });
            }}
            onNewProductPress={() =>
              openFertilizerRoute(navigation, FERTILIZER_ROUTES.NEW_FERTILIZER_TYPE, { tankName })
            }
          />
          <FertilizerVolumeModal
            show={shown === 'volume'}
            onClose={hide}
            isMetric={isMetric}
            value={volume}
            onPress={(text) => {
              setVolume(text);
              hide();
            }}
          />
          <DilutionModal
            show={shown === 'dilution'}
            onClose={hide}
            value={dilution}
            onPress={(text) => {
              setDilution(text);
              hide();
            }}
          />
        </>
      }
    >
      <FormRow
        testID="row-product"
        icon={ICONS.npk}
        title="Fertilizer Type"
        value={product ? cutLongText(product.text, 20) : ''}
        onPress={() => setShown('product')}
      />
      <FormRow
        testID="row-volume"
        icon={ICONS.halfPond}
        iconWidth={20}
        title="Fertilizer Volume"
        optional
        value={`${volume === '' ? '' : Number(volume)} ${volumeUnitLabel(isMetric)}`}
        onPress={() => setShown('volume')}
      />
      <FormRow
        testID="row-dilution"
        icon={ICONS.testTube}
        title="Dilution"
        optional
        value={`${dilution === '' ? 100 : Number(dilution)}%`}
        onPress={() => setShown('dilution')}
      />
      <FormRow
        testID="row-date"
        icon={ICONS.calendar}
        title="Fill Date "
        value={fillDateLabel(fillDate)}
        onPress={() => setShown('date')}
      />
      {message ? (
        <Text testID="filling-error" style={[textStyle('t6', COLORS.vermillion), styles.message]}>
          {message}
        </Text>
      ) : null}
    </TitleButton>
  );
}

export const Fertilizer = injectStores(
  'fertilizerViewStore',
  'fertilizerStore',
  'areasStore',
  'authUserStore',
)(observer(FertilizerBase));

const styles = StyleSheet.create({
  title: C.pageTitleLine,
  titleText: C.pageTitleText,
  row: C.listRow,
  rowTitle: { flex: 1, marginLeft: 12 },
  message: { marginHorizontal: 20, marginTop: 12 },
});
