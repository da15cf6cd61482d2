/*
 * Lists the selected area's irrigation templates and starts the actions on them: open, edit,
 * create, delete and duplicate. The list is fetched again when the screen gains focus, on pull to
 * refresh, and after a dialog closes while the store marks the list as stale. Before moving to
 * another screen, the handlers put the chosen template in the shared view store, because the
 * target screens read it from there and not from route parameters. Deleting and duplicating stay
 * on this page, each driven by a local state value that is null while its dialog is closed.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  FORM_VIEW_TYPE,
  IRRIGATION_TEMPLATE_TYPES,
  getEmptyIrrigationTemplateObject,
  setTemplateOffsetDefault,
  templateMemberKey,
  type IrrigationTemplate,
} from '../../domain';
import { BaseHeader, COLORS, Icon, TEXT_STYLES, Text } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ROUTES } from '../common/routes';
import { DeleteTemplateConfirm, type DeleteTarget } from './DeleteTemplateConfirm';
import { DuplicateIrrigationTemplateModal } from './DuplicateIrrigationTemplateModal';
import {
  IrrigationTemplatesListItem,
  type TemplateRowActions,
} from './IrrigationTemplatesListItem';
import { SelectIrrigationTemplateTypeActionMenu } from './SelectIrrigationTemplateTypeActionMenu';
import type { PageProps } from '../common/routes';
import { isReadOnlyUser } from './storeProps';

/** Only the first member expanded, or none for a template without members. */
export const firstMemberExpanded = (template: IrrigationTemplate): Record<string, boolean> => {
  const first = template.zone_members?.[0];
  // The key has the same form as the one the member rows look up, so the entry opens exactly that
  // row; the others have no entry and stay collapsed.
  return first ? { [templateMemberKey(first)]: true } : {};
};

/**
 * Header title with the template icon, exported so that it can be used outside this page as well.
 */
export function TemplatesTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <Icon icon="irrigationTemplate" width={24} height={24} color={COLORS.charcoalGrey} />
      <Text style={TEXT_STYLES.h2Black} testID="template-screen-title">
        {text}
      </Text>
    </View>
  );
}

interface ListProps extends TemplateRowActions {
  templates: readonly IrrigationTemplate[];
  refreshing: boolean;
  onRefresh: () => void;
  isReadOnly: boolean;
}

/** The area's templates in name order, each row told whether it is the last one. */
export const IrrigationTemplatesList = observer(function IrrigationTemplatesList({
  templates,
  refreshing,
  onRefresh,
  isReadOnly,
  ...actions
}: ListProps) {
  // FlatList skips its rows while its props are unchanged, so extraData is what makes them redraw
  // when isReadOnly flips with the same templates. The last row is found by index: with three
  // templates it is index 2.
  return (
    <FlatList
      data={templates}
      extraData={isReadOnly}
      keyExtractor={(item) => (item.id === undefined ? '' : String(item.id))}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item, index }) => (
        <IrrigationTemplatesListItem
          irrigationTemplate={item}
          isLastRow={templates.length <= 1 || index === templates.length - 1}
          isReadOnly={isReadOnly}
          {...actions}
        />
      )}
    />
  );
});

type Props = PageProps<'IrrigationTemplatesListPage'> &
  Stores<
    | 'appStore'
    | 'areasStore'
    | 'authUserStore'
    | 'irrigationTemplateStore'
    | 'manageIrrigationTemplateViewStore'
  >;

function IrrigationTemplatesListPageBase(props: Props) {
  const { navigation, appStore, areasStore, irrigationTemplateStore, authUserStore } = props;
  const viewStore = props.manageIrrigationTemplateViewStore;
  // Holds the template waiting for confirmation; null keeps the dialog closed.
  const [deleteTarget, setDeleteTarget] = useState<DeleteTarget | null>(null);
  const [duplicateDetails, setDuplicateDetails] = useState<IrrigationTemplate | null>(null);
  // Checked inside the handlers below as well as in the controls, so a call that gets past a
  // disabled control still changes nothing.
  const readOnly = isReadOnlyUser(authUserStore);

  // Kept stable with useCallback because the focus effect depends on it; a new function on each
  // render would unsubscribe and subscribe again each time.
  const fetchTemplates = useCallback(() => {
    const areaId = areasStore.selectedId;
    // Tests for null and undefined rather than falsiness, so an area id of 0 would still be
    // fetched.
    if (areaId === null || areaId === undefined) return;
    void irrigationTemplateStore.fetchAllIrrigationTemplates(areaId);
  }, [areasStore, irrigationTemplateStore]);

  // The effect returns what addListener returns, which in React Navigation is the unsubscribe
  // function, so React removes the listener on unmount. A navigation object without addListener
  // gives undefined, which React takes as no cleanup.
  useEffect(() => navigation.addListener?.('focus', fetchTemplates), [navigation, fetchTemplates]);

  // A write that went unanswered leaves the list unsure: closing its dialog shows the list
  // again, read afresh.
  const fetchTemplatesIfStale = () => {
    if (irrigationTemplateStore.isListStale) fetchTemplates();
  };

  // Leaving the list shows the timeline below it.
  useEffect(() => () => viewStore.readPlannedEventsIfStale(), [viewStore]);

  const onBack = () => {
    irrigationTemplateStore.initialAll();
    appStore.backRouteNew(navigation);
  };

  // Starts a new template of the given type. The empty template and the add mode are set before
  // the screens are pushed, because those screens read both from the view store. The manage page
  // and the member selection are pushed together, so choosing members comes with the form already
  // in the stack. The time in the route keys sets one push apart from an earlier one of the same
  // pages.
  const startNew = (type: string) => {
    if (readOnly) return;
    viewStore.setSelectedIrrigationTemplate(getEmptyIrrigationTemplateObject(type));
    viewStore.setViewType(FORM_VIEW_TYPE.add);
    appStore.pushMultipleScreen(navigation, [
      {
        key: `${ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE}-${Date.now()}`,
        name: ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE,
      },
      {
        key: `${ROUTES.SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE}-${Date.now()}`,
        name: ROUTES.SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE,
      },
    ]);
    // Closes the type menu that led here.
    viewStore.setSelectIrrigationTemplateTypeModalOpen(false);
  };

  // Opens the activation screen with the template exactly as listed, without the offset defaults
  // that editing fills in.
  const onOpen = (template: IrrigationTemplate) => {
    if (readOnly) return;
    viewStore.setSelectedIrrigationTemplate(template);
    appStore.navigateNew(navigation, ROUTES.ACTIVATE_IRRIGATION_TEMPLATE_PAGE);
  };

  const onEdit = (template: IrrigationTemplate) => {
    // A template without an id has not been saved, so there is nothing to edit.
    if (readOnly || template.id === undefined) return;
    // All three view store values are set before navigating, so the manage page has the template,
    // the expanded row and its Edit title on its first render.
    viewStore.setSelectedIrrigationTemplate(setTemplateOffsetDefault(template));
    viewStore.setZoneMemberExpendMap(firstMemberExpanded(template));
    viewStore.setViewType(FORM_VIEW_TYPE.edit);
    appStore.navigateNew(navigation, ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE);
  };

  // Read during render so that the observer wrapper redraws the page when the store's list
  // changes.
  const templates = viewStore.orderedIrrigationTemplatesWithData;
  // A read-only user gets neither the add action nor its icon in the header. The duplicate
  // callback is the state setter itself, so the template passed by the row becomes the dialog's
  // content and opens it.
  return (
    <View style={styles.page} testID="irrigation-templates-list-page">
      <BaseHeader
        withBottomLine
        titleComponent={<TemplatesTitle text="Templates List" />}
        onPressBack={onBack}
        onAction={
          readOnly ? undefined : () => viewStore.setSelectIrrigationTemplateTypeModalOpen(true)
        }
        onActionIconProps={readOnly ? undefined : { icon: 'addTemplate', width: 24, height: 24 }}
      />
      <IrrigationTemplatesList
        templates={templates}
        refreshing={irrigationTemplateStore.fetching}
        onRefresh={fetchTemplates}
        isReadOnly={readOnly}
        onOpen={onOpen}
        onEdit={onEdit}
        onDelete={(template) => setDeleteTarget({ irrigationTemplate: template })}
        onCopy={setDuplicateDetails}
      />
      <DeleteTemplateConfirm
        target={deleteTarget}
        irrigationTemplateStore={irrigationTemplateStore}
        isReadOnly={readOnly}
        onClose={() => {
          setDeleteTarget(null);
          // Runs just on closing. After a confirmed deletion onDeleted clears the target without
          // this check.
          fetchTemplatesIfStale();
        }}
        onDeleted={() => setDeleteTarget(null)}
      />
      <DuplicateIrrigationTemplateModal
        isOpen={duplicateDetails !== null}
        duplicateDetails={duplicateDetails}
        onClose={() => {
          // The error list belongs to the shared view store and the member form reads it too, so
          // it is emptied here to keep the dialog's errors from showing up elsewhere.
          viewStore.setErrorList([]);
          setDuplicateDetails(null);
          fetchTemplatesIfStale();
        }}
      />
      <SelectIrrigationTemplateTypeActionMenu
        onIrrigation={() => startNew(IRRIGATION_TEMPLATE_TYPES.irrigation)}
        onCooling={() => startNew(IRRIGATION_TEMPLATE_TYPES.cooling)}
      />
    </View>
  );
}

export const IrrigationTemplatesListPage = injectStores(
  'appStore',
  'areasStore',
  'authUserStore',
  'irrigationTemplateStore',
  'manageIrrigationTemplateViewStore',
)(observer(IrrigationTemplatesListPageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
