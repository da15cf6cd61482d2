/*
 * Hosts the form for creating or editing a template, along with its menu and its dialogs. The
 * draft lives in the shared view store: changes from the form and the sensor picker pass through
 * onIrrigationTemplateChange, which turns a field name and value into a store call. Leaving by the
 * header, the hardware back button or a successful save follows one path, which drops the draft
 * before going back. The delete and duplicate dialogs are driven by local state, the conflict
 * dialog by a store flag.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FORM_VIEW_TYPE,
  IRRIGATION_TEMPLATE_TYPES,
  ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES,
  getDefaultCycleObj,
  getDefaultEndTime,
  getDefaultStartTime,
  getDefaultTemperatureTrigger,
  type IrrigationTemplate,
} from '../../domain';
import {
  BaseHeader,
  COLORS,
  Icon,
  NestableScrollContainer,
  TEXT_STYLES,
  Text,
  TooltipConfirm,
  useHardwareBack,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ROUTES } from '../common/routes';
import { DeleteTemplateConfirm, type DeleteTarget } from './DeleteTemplateConfirm';
import { DuplicateIrrigationTemplateModal } from './DuplicateIrrigationTemplateModal';
import { IrrigationTemplateForm } from './IrrigationTemplateForm';
import { ManageIrrigationTemplateActionMenu } from './ManageIrrigationTemplateActionMenu';
import type { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';
import { SelectTemperatureSensorModal } from './SelectTemperatureSensorModal';
import type { PageProps } from '../common/routes';
import { isReadOnlyUser } from './storeProps';

const KC = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.kc.id;
const TIME = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.time.id;

/**
 * Anything but the edit view type reads as Create, and anything but cooling as Irrigation. Edit
 * with cooling gives "Edit Cooling Template"; null with undefined gives "Create Irrigation
 * Template".
 */
export const manageTitle = (viewType: string | null, type: string | undefined): string =>
  `${viewType === FORM_VIEW_TYPE.edit ? 'Edit' : 'Create'}${
    type === IRRIGATION_TEMPLATE_TYPES.cooling ? ' Cooling ' : ' Irrigation '
  }Template`;

/** The single change entry of the form and the sensor picker. */
export function onIrrigationTemplateChange(
  viewStore: ManageIrrigationTemplateViewStore,
  name: string,
  value: unknown,
): void {
  const template = viewStore.selectedIrrigationTemplate;
  switch (name) {
    case 'withDefaultStartTime':
      // The names starting with "with" are switches: on fills in a default value, off stores
      // undefined. Switching off and on again therefore brings back the default, not the earlier
      // value.
      viewStore.setDefaultStartTime(value ? getDefaultStartTime() : undefined);
      return;
    case 'withDefaultEndTime':
      viewStore.setDefaultEndTime(value ? getDefaultEndTime() : undefined);
      return;
    case 'withTemperatureTrigger':
      viewStore.setTemperatureTrigger(value ? getDefaultTemperatureTrigger() : undefined);
      return;
    case 'withCycle':
      viewStore.setCycle(value ? getDefaultCycleObj() : undefined);
      return;
    case 'total_cycles':
    case 'off_time':
      // The order of the spreads matters: defaults first, then the cycle already set, then the
      // changed field. Changing total_cycles to "3" stores the number 3 and keeps the current
      // off_time, or the default one if no cycle exists yet.
      viewStore.setCycle({ ...getDefaultCycleObj(), ...template?.cycle, [name]: Number(value) });
      return;
    case 'temperature':
    case 'sensor_id':
    case 'measurement_device_type': {
      // Works on a copy, so the trigger in the store is replaced as a whole and never changed in
      // place. Without a trigger the defaults supply the other fields.
      const next = { ...(template?.temperature_trigger ?? getDefaultTemperatureTrigger()) };
      // A value of the wrong type clears the field to null instead of being converted: 25 is
      // stored, the string "25" becomes null.
      if (name === 'temperature') next.temperature = typeof value === 'number' ? value : null;
      else if (name === 'sensor_id') next.sensor_id = typeof value === 'number' ? value : null;
      else next.measurement_device_type = typeof value === 'string' ? value : null;
      viewStore.setTemperatureTrigger(next);
      return;
    }
    default:
      // Any name without a case above is stored under that very name, so a misspelled name from a
      // caller would not be caught here.
      viewStore.setParameter(name, value);
  }
}

/**
 * Text of the dialog that asks whether to switch back to back off; the buttons belong to the
 * surrounding TooltipConfirm.
 */
function BackToBackConflict() {
  return (
    <View style={styles.conflict}>
      <View style={styles.row}>
        <Icon icon="conflict" width={24} height={24} />
        <Text style={TEXT_STYLES.h4Black}>Back to back - kc conflict</Text>
      </View>
      <Text style={TEXT_STYLES.mediumTextBlack}>
        The Kc planning option is only available once the back-to-back feature is enabled.
      </Text>
      <Text style={TEXT_STYLES.mediumTextBlack}>Would you like to disable back to back?</Text>
      <Text style={TEXT_STYLES.h5GrayRegular}>
        {'By disabling Back to Back, your planning will return to\nduration planning.'}
      </Text>
    </View>
  );
}

type Props = PageProps<'ManageIrrigationTemplatePage'> &
  Stores<
    | 'appStore'
    | 'areasStore'
    | 'authUserStore'
    | 'irrigationTemplateStore'
    | 'manageIrrigationTemplateViewStore'
  >;

function ManageIrrigationTemplatePageBase(props: Props) {
  const { navigation, route, appStore, areasStore, authUserStore, irrigationTemplateStore } = props;
  const viewStore = props.manageIrrigationTemplateViewStore;
  const [deleteTarget, setDeleteTarget] = useState<DeleteTarget | null>(null);
  const [duplicateDetails, setDuplicateDetails] = useState<IrrigationTemplate | null>(null);
  // Just a literal true counts, so a missing route or missing parameters mean the page was not
  // opened from activation.
  const fromActivate = route?.params?.isFromActivatePage === true;
  const readOnly = isReadOnlyUser(authUserStore);

  // Unsaved edits never outlive the page: the activation screen gets the saved template back.
  const dropEdits = () => {
    // Coming from activation, the template must stay selected for the screen below, so it is
    // restored; otherwise the selection is cleared.
    if (fromActivate) viewStore.restoreSavedIrrigationTemplate();
    else viewStore.clearSelectedIrrigationTemplateData();
  };
  const onPressExit = () => {
    dropEdits();
    appStore.backRouteNew(navigation);
  };

  // Sends the hardware button through the same exit as the header, so the draft is dropped there
  // too. Returning true marks the press as handled, which keeps the default back action from
  // running as well.
  useHardwareBack(() => {
    onPressExit();
    return true;
  });

  const template = viewStore.selectedIrrigationTemplate;
  const onChange = (name: string, value: unknown) =>
    onIrrigationTemplateChange(viewStore, name, value);

  const onIrrigationTemplateSave = async () => {
    // The pending check keeps a second tap from sending the same template twice while a save is
    // under way.
    if (readOnly || viewStore.fetchingState === 'pending') return;
    const saved = await viewStore.saveIrrigationTemplate(areasStore.selectedId);
    // A falsy result keeps the page open with the draft intact, so the user can correct it and
    // save again. After a successful save, the exit drops a draft that is no longer needed.
    if (saved) onPressExit();
  };

  // Kc planning needs back to back, so switching it off also moves the members planned by Kc to
  // time. Given one member on Kc and one on time, just the first is rewritten. Object.entries
  // takes its list before the loop starts, so changing entries inside it does not disturb the
  // iteration.
  const disableBackToBack = () => {
    viewStore.clearBackToBackData();
    for (const [key, kind] of Object.entries(viewStore.zoneMemberDurationTypeMap)) {
      if (kind === KC) viewStore.setZoneMemberDurationTypeMap(key, TIME);
    }
  };

  // The menu action exists just for a template with an id and a user who may write, as an unsaved
  // draft can be neither deleted nor duplicated. The form is drawn while a template is selected;
  // the header stays even without one, so the user can still leave.
  return (
    <View style={styles.page} testID="manage-irrigation-template-page">
      <BaseHeader
        containerHeight={54}
        withBottomLine
        titleComponent={
          <View style={styles.row}>
            <Icon icon="irrigationTemplate" width={24} height={24} color={COLORS.charcoalGrey} />
            <Text style={TEXT_STYLES.h2Black} testID="template-screen-title">
              {manageTitle(viewStore.viewType, template?.type)}
            </Text>
          </View>
        }
        onPressBack={onPressExit}
        onAction={
          template?.id !== undefined && !readOnly
            ? () => viewStore.setIsDeleteAndDuplicateToolTipOpen(true)
            : undefined
        }
        onActionIconProps={{
          icon: 'menuOption',
          width: 24,
          height: 24,
          color: COLORS.charcoalGrey,
        }}
      />
      <NestableScrollContainer>
        {template ? (
          <IrrigationTemplateForm
            onChange={onChange}
            enterManageTemplateZoneMember={() =>
              appStore.navigateNew(
                navigation,
                ROUTES.SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE,
              )
            }
            onIrrigationTemplateSave={() => void onIrrigationTemplateSave()}
          />
        ) : null}
      </NestableScrollContainer>
      <ManageIrrigationTemplateActionMenu
        onDelete={() => {
          // The template is copied into local state at this moment, so the dialog keeps its target
          // even if the selection changes.
          if (template) setDeleteTarget({ irrigationTemplate: template });
        }}
        onDuplicate={() => {
          if (template) setDuplicateDetails(template);
        }}
      />
      <DeleteTemplateConfirm
        target={deleteTarget}
        irrigationTemplateStore={irrigationTemplateStore}
        isReadOnly={readOnly}
        onClose={() => setDeleteTarget(null)}
        onDeleted={() => {
          setDeleteTarget(null);
          // The draft is dropped before leaving. The page then goes to the list rather than one
          // step back, because the screen below may be the activation of the template just
          // deleted.
          viewStore.restoreSavedIrrigationTemplate();
          appStore.navigateNew(navigation, ROUTES.IRRIGATION_TEMPLATES_LIST_PAGE);
        }}
      />
      <DuplicateIrrigationTemplateModal
        isOpen={duplicateDetails !== null}
        duplicateDetails={duplicateDetails}
        onClose={() => {
          // Clears errors left by the dialog, since the form behind it reads the same list.
          viewStore.setErrorList([]);
          setDuplicateDetails(null);
        }}
        onConfirmDone={() => {
          // Once the copy is made, unsaved edits to the original are discarded before the page
          // goes back.
          viewStore.restoreSavedIrrigationTemplate();
          appStore.backRouteNew(navigation);
        }}
      />
      <SelectTemperatureSensorModal onChange={onChange} />
      <TooltipConfirm
        isOpen={viewStore.showBackToBackConflictModal}
        title=""
        showExistIcon
        subTitle={<BackToBackConflict />}
        cancelBtnText="Cancel"
        confirmBtnText="Disable Back to Back"
        onClose={() => viewStore.setShowBackToBackConflictModal(false)}
        onConfirm={disableBackToBack}
      />
    </View>
  );
}

/**
 * The observer wrapper is needed because the title, the draft and the conflict flag are read from
 * the view store during render; without it the page would not follow changes to them.
 */
export const ManageIrrigationTemplatePage = injectStores(
  'appStore',
  'areasStore',
  'authUserStore',
  'irrigationTemplateStore',
  'manageIrrigationTemplateViewStore',
)(observer(ManageIrrigationTemplatePageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  conflict: { gap: 8 },
});
