/*
 * Collects a new product in the view store and saves it from there. The typed name, density and
 * nutrient amounts live in that store, while local state holds the open modal, the element being
 * edited, the save progress and the error text. Modals hand their result back through store
 * setters, and the observer wrapper redraws the form from the store. A successful save moves on to
 * the filling form with the new product's id; a failed one stays here with a message. Unmounting
 * clears the stored form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import {
  FERTILIZERS_SCREENS_STRINGS as STRINGS,
  FERTILIZER_ROUTES,
  requestFailureMessage,
  type ChemicalElement,
} from '../../domain/fertilizers';
import { isCreatedFertilizerType } from '../../stores/FertilizerStore';
import { COLORS, ICONS, Icon, Pressable, Text, TextInput, textStyle } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { openFertilizerRoute, type FertilizerStackParams } from './navigation';
import {
  AddNewChemicalElementsModal,
  AddedNewChemicalElements,
  ChemicalElementItem,
  SetChemicalElementDataModal,
  SetDensityModal,
} from './productModals';
import { READ_ONLY } from './screenStores';
import { TitleButton } from './TitleButton';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from './fertilizerStyles';

type Props = NativeStackScreenProps<FertilizerStackParams, 'NewFertilizerType'> &
  Stores<'fertilizerStore' | 'fertilizerViewStore' | 'authUserStore'>;

/**
 * One value instead of a flag per modal, so two modals can't be open at once.
 */
type ShownModal = 'none' | 'density' | 'amount' | 'add';

/**
 * Reads a name from a save result of unknown shape. The null test is needed because typeof null is
 * also 'object', and the in operator throws on primitives. A missing or non-string name gives
 * undefined, which matches no known error.
 */
const failureName = (result: unknown): string | undefined => {
  if (typeof result !== 'object' || result === null || !('name' in result)) return undefined;
  return typeof result.name === 'string' ? result.name : undefined;
};

/** A new liquid fertilizer product: name, density and its nutrient amounts. */
function NewFertilizerTypeBase({ navigation, route, fertilizerViewStore, authUserStore }: Props) {
  const tankName = route.params?.tankName;
  const isMetric = authUserStore.isMetric;
  const canWrite = !authUserStore.isReadOnlyUser;
  const [shown, setShown] = useState<ShownModal>('none');
  const [edited, setEdited] = useState<ChemicalElement | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  // A ref beside the saving state, because state changes reach the handler only after a re-render.
  // Two quick presses can run the same closure with saving still false; the ref is already true
  // for the second one.
  const savingNow = useRef(false);
  // Turned off by the effect's cleanup so that sendForm can tell, after its await, that the user
  // has left.
  const mounted = useRef(true);
  const store = fertilizerViewStore;

  // Loads the data the form needs on entry. The form fields belong to the store and would outlive
  // this component, so the cleanup empties them and the next visit doesn't start with this visit's
  // entries.
  useEffect(() => {
    void store.fetchFertilizerNewTypeData();
    return () => {
      mounted.current = false;
      store.clearForm();
    };
  }, [store]);

  // Read during render, so the observer wrapper redraws the rows when the store's units or element
  // lists change.
  const { chemicalUnits, chemicalElementsList } = store;

  const closeAll = () => {
    setShown('none');
    setEdited(undefined);
  };
  // Stores the element together with opening the modal, since the amount modal takes the element
  // it edits from this state.
  const openAmount = (element: ChemicalElement) => {
    setEdited(element);
    setShown('amount');
  };

  // Sends the form held in the store, one request at a time. The result is judged by its shape: a
  // created product leads to the filling form, and other results become a message here. A
  // read-only user gets a message and no request is made, even if the handler runs despite the
  // disabled button.
  const sendForm = async () => {
    if (savingNow.current) return;
    if (!canWrite) {
      setMessage(READ_ONLY);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setMessage('');
    const result = await store.addFertilizerType();
    // The lock is released before the mounted check, and for failed results too, so another press
    // can send the form again.
    savingNow.current = false;
    // The user may have gone back during the request; without this return a late success would
    // still open the filling form, and a late failure could raise an alert over another page.
    if (!mounted.current) return;
    setSaving(false);
    if (isCreatedFertilizerType(result)) {
      // The tank name travels along for the next screen, and the id is passed as a number so the
      // filling form can use the new product.
      openFertilizerRoute(navigation, FERTILIZER_ROUTES.FERTILIZER, {
        tankName,
        fertilizerTypeId: Number(result.data?.id),
      });
      return;
    }
    // A result named SERVER_ERROR is shown twice, as an alert and as text on the form. Other
    // failures appear on the form alone, worded by requestFailureMessage with the general saving
    // error handed in as its second argument.
    if (failureName(result) === STRINGS.SERVER_ERROR) Alert.alert(STRINGS.ERROR_SAVING_PRODUCT);
    setMessage(
      failureName(result) === STRINGS.SERVER_ERROR
        ? STRINGS.ERROR_SAVING_PRODUCT
        : requestFailureMessage(result, STRINGS.ERROR_SAVING_PRODUCT),
    );
  };

  // Covers an invalid form, a running save and a read-only user. The same flag greys the footer
  // button in TitleButton.
  const disabled = !store.isNewFertilizerTypeFormValid || saving || !canWrite;
  return (
    <TitleButton
      title={
        <View style={styles.title}>
          <View style={styles.titleLine}>
            <Icon icon={ICONS.npkDevice} width={28} height={28} />
            <Text style={[textStyle('h3', COLORS.black), styles.titleText]}>
              {STRINGS.ADD_NEW_PRODUCT}
            </Text>
          </View>
          {tankName ? <Text style={textStyle('s4', COLORS.charcoalGrey)}>{tankName}</Text> : null}
        </View>
      }
      titleLeft={{
        icon: { icon: ICONS.arrowLeft, width: 32, height: 32 },
        onClick: navigation.goBack,
      }}
      footerButton={{
        text: saving ? STRINGS.SAVING_YOUR_PRODUCT : STRINGS.SAVE_NEW_PRODUCT,
        testID: 'save-product',
        disabled,
        onClick: () => void sendForm(),
        styleButton: { backgroundColor: COLORS.cornflowerBlue },
        textStyle: textStyle('h4', COLORS.whiteFour),
      }}
      dialogs={
        <>
          <SetDensityModal
            show={shown === 'density'}
            onClose={closeAll}
            isMetric={isMetric}
            densityUnit={chemicalUnits.densityUnit.text}
            value={store.density}
            onPress={(text) => {
              store.setDensity(text);
              setShown('none');
            }}
          />
          <SetChemicalElementDataModal
            show={shown === 'amount'}
            onClose={closeAll}
            units={chemicalUnits.amountUnits}
            element={edited}
            onPress={(element) => {
              // Builds a new list with the edited entry swapped in by id, keeping order and
              // length: editing id 2 in 1, 2, 3 gives 1, the new 2, 3.
              store.setChemicalElements(
                store.chemicalElements.map((entry) => (entry.id === element.id ? element : entry)),
              );
              setShown('none');
            }}
          />
          <AddNewChemicalElementsModal
            show={shown === 'add'}
            onClose={closeAll}
            options={store.chemicalElementsModalList}
            onPress={(element) => {
              // The new element goes to the end of the list. The modal's options come from the
              // store, which leaves out elements already in the form, so ids stay unique and the
              // replacement by id above touches one entry.
              store.setChemicalElements([...store.chemicalElements, element]);
              closeAll();
            }}
          />
        </>
      }
    >
      <ScrollView>
        <View style={styles.row}>
          <Text style={textStyle('h4', COLORS.black)}>{STRINGS.FERTILIZER_PRODUCT_NAME}</Text>
          <TextInput
            testID="product-name"
            placeholder={STRINGS.PRODUCT_NAME}
            value={store.newFertilizerTypeName}
            onChangeText={store.setNewFertilizerTypeName}
            customStyle={{ styleContainer: styles.nameInput }}
          />
        </View>
        <Pressable testID="row-density" style={styles.row} onPress={() => setShown('density')}>
          <Text style={textStyle('h4', COLORS.black)}>{STRINGS.DENSITY}</Text>
          <Text testID="row-density-value" style={textStyle('s4', COLORS.darkSkyBlue)}>
            {`${store.density === '' ? '--' : store.density}  ${chemicalUnits.densityUnit.text}`}
          </Text>
        </Pressable>
        {chemicalElementsList.defaultElements.map((element) => (
          <ChemicalElementItem key={element.id} element={element} onSelectedElement={openAmount} />
        ))}
        <AddedNewChemicalElements
          elements={chemicalElementsList.newAddedElements}
          renderChemicalElement={(element) => (
            <ChemicalElementItem element={element} onSelectedElement={openAmount} />
          )}
          deletedElement={store.deleteChemicalElement}
        />
        <Pressable testID="add-nutrient" style={styles.add} onPress={() => setShown('add')}>
          <Icon icon={ICONS.addPlusGeneral} width={18} height={18} />
          <Text style={[textStyle('h4', COLORS.darkSkyBlue), styles.addText]}>
            {STRINGS.ADD_NUTRIENT}
          </Text>
        </Pressable>
        {message ? (
          <Text testID="product-error" style={[textStyle('t6', COLORS.vermillion), styles.message]}>
            {message}
          </Text>
        ) : null}
      </ScrollView>
    </TitleButton>
  );
}

export const NewFertilizerType = injectStores(
  'fertilizerStore',
  'fertilizerViewStore',
  'authUserStore',
)(observer(NewFertilizerTypeBase));

const styles = StyleSheet.create({
  title: C.pageTitle,
  titleLine: C.pageTitleLine,
  titleText: C.pageTitleText,
  row: { ...C.listRow, justifyContent: 'space-between' },
  nameInput: { width: 160 },
  add: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  addText: { marginLeft: 8 },
  message: { marginHorizontal: 20 },
});
