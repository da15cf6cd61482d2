/*
 * Creates or edits a valve group in two pages that share one draft held by the groups view store.
 * The form edits the draft's name and member order and sends it off; the selection page keeps its
 * choice to itself until it is confirmed, then writes it into the draft and returns to the form.
 * Creating posts at once, while saving and deleting pass through a confirmation dialog first. A
 * failed write leaves the user on the form, where the view store's errors are shown; a successful
 * one leads back to the list of groups.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sortList } from '../../domain';
import { ROUTES } from '../common/routes';
import { injectStores, type Stores } from '../common/injectStores';
import type { GroupMember } from '../../stores';
import {
  BITMAPS,
  BaseHeader,
  Button,
  COLORS,
  MultiSelectableList,
  SearchInput,
  SortableList,
  TEXT_STYLES,
  Text,
  TooltipConfirm,
  Touchable,
  Icon,
} from '../../ui';
import type { PageProps } from '../common/routes';

/**
 * A member without data or without a name gives an empty text, so sorting, searching and drawing
 * need no null checks.
 */
const memberName = (member: GroupMember): string => String(member.data?.name ?? '');

/** The valve list's footer: the road to the valve selection. */
export function ManageGroupMembersButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      testId="manage-group-valves"
      onPress={onPress}
      customStyle={styles.manage}
      render={() => (
        <>
          <Icon icon="addGroup" width={24} height={24} />
          <Text style={[TEXT_STYLES.h5Black, { marginLeft: 8 }]}>Manage valves</Text>
        </>
      )}
    />
  );
}

function CreateOrEditGroupPageBase({
  navigation,
  route,
  appStore,
  manageGroupsViewStore: view,
}: PageProps<'CreateOrEditGroupPage'> &
  Stores<'appStore' | 'areasStore' | 'groupsStore' | 'manageGroupsViewStore'>) {
  // One value for both dialogs, so they can never be open together.
  const [dialog, setDialog] = useState<'save' | 'delete' | null>(null);
  // A copy taken when a dialog opens: its text then stays the same even if the group in the store
  // changes or goes away while the dialog is still up.
  const [dialogName, setDialogName] = useState('');
  const isEditMode = route?.params?.isEditMode === true;
  const group = view.selectedGroup;
  const members = group?.sortedMembers ?? [];
  // Errors are matched by parameter name, so each one marks its own field: 'groupName' the input,
  // 'groupMembers' the list's heading. Their messages are all listed below the members.
  const hasError = (name: string) => view.errors.some((e) => e.parameterName === name);
  // The errors live in the view store and outlast this page, so they are cleared before leaving;
  // otherwise the next form would open with them.
  const leave = () => {
    view.clearErrors();
    appStore.navigateNew(navigation, ROUTES.MANAGE_AREA_GROUPS_PAGE);
  };
  const open = (kind: 'save' | 'delete') => {
    setDialogName(group?.name ?? '');
    setDialog(kind);
  };
  // A write in flight takes no second press: its button or dialog waits for the answer.
  const pending = view.isGroupWritePending;
  const create = async () => {
    // Asks the store again instead of using `pending`, which holds the value of the last render: a
    // second press before the next render would still see false there.
    if (view.isGroupWritePending) return;
    // After a failure the page stays as it is, with the draft kept for another try.
    if ((await view.createNewGroup()).isSuccess) leave();
  };
  const save = async () => {
    if (view.isGroupWritePending) return;
    const result = await view.editGroup();
    // The dialog closes only once the answer is there, and on failure too, so that the errors on
    // the form behind it can be seen.
    setDialog(null);
    if (result.isSuccess) leave();
  };
  const remove = async () => {
    if (view.isGroupWritePending) return;
    // Deleting needs an id on the server; a draft without one is not sent. The explicit tests let
    // an id of 0 through.
    if (group?.id === undefined || group.id === null) return;
    const result = await view.deleteSelectedGroup();
    setDialog(null);
    if (result.isSuccess) leave();
  };
  // Decides whether the user can delete, reorder, open the valve selection or press the main
  // button; for a group that is not editable, those controls are disabled or left out. Even when
  // editable, the main button needs at least one member.
  const editable = view.isGroupEditable(group);
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title={isEditMode ? 'Edit Group' : 'Create Group'}
        subTitle="Group details"
        containerHeight={54}
        withBottomLine
        onExist={leave}
        existIconStyles={styles.closeAtLeft}
        onDelete={isEditMode && editable ? () => open('delete') : undefined}
      />
      <SearchInput
        name="group-name"
        searchText={group?.name ?? ''}
        placeholder="Group name"
        withRemoveCircle
        isHasError={hasError('groupName')}
        onChange={(text) => view.setGroupName(text)}
      />
      <SortableList<GroupMember>
        testID="group-members"
        data={members}
        disabled={!editable}
        keyExtractor={(member) => String(member.id)}
        updateData={(list) => view.setShownMembers(list)}
        renderItem={({ item }) => (
          <Text style={[TEXT_STYLES.h5BlackRegular, styles.member]}>{memberName(item)}</Text>
        )}
        ListHeaderComponent={
          <Text
            style={[
              hasError('groupMembers') ? TEXT_STYLES.h4Error : TEXT_STYLES.h4Black,
              styles.member,
            ]}
          >
            {`Valves (${members.length})`}
          </Text>
        }
        ListFooterComponent={
          editable ? (
            <ManageGroupMembersButton
              onPress={() =>
                appStore.navigateNew(navigation, ROUTES.SELECT_PROJECTS_FOR_GROUP_PAGE, {
                  isEditMode,
                  isFromGroupPage: true,
                })
              }
            />
          ) : null
        }
      />
      {view.errors.map((error, index) => (
        <Text key={index} style={[TEXT_STYLES.miniTextOrange, styles.error]} testID="group-error">
          {error.message}
        </Text>
      ))}
      {editable ? (
        <Button
          theme="secondary"
          testId="group-main-button"
          text={isEditMode ? 'SAVE GROUP' : 'CREATE NEW GROUP'}
          customStyle={styles.blueButton}
          customDisabledStyle={styles.whiteButton}
          isDisabled={(group?.members?.length ?? 0) < 1}
          activeState={pending ? 'pending' : null}
          spinnerColor={COLORS.whiteFour}
          isDisabledSameStyle={pending}
          onPress={() => (isEditMode ? open('save') : void create())}
        />
      ) : null}
      <TooltipConfirm
        isOpen={dialog === 'save'}
        title="SAVE CHANGES"
        subTitle={`Are you sure you want to save changes in ${dialogName}?`}
        svgIconInfo={{ iconProps: { icon: 'group', width: 40, height: 40 } }}
        cancelBtnText="CANCEL"
        confirmBtnText="SAVE"
        cancelStyle={styles.blueOutline}
        cancelTextStyle={[TEXT_STYLES.h2White, styles.blueText]}
        confirmStyle={styles.blueButton}
        onClose={() => setDialog(null)}
        onConfirm={() => void save()}
      />
      <TooltipConfirm
        isOpen={dialog === 'delete'}
        title="DELETE GROUP"
        subTitle={`Are you sure you want to delete ${dialogName}?`}
        iconImg={BITMAPS.deleteBlack40}
        cancelBtnText="CANCEL"
        confirmBtnText="DELETE"
        confirmStyle={{ backgroundColor: COLORS.vermillion }}
        onClose={() => setDialog(null)}
        onConfirm={() => void remove()}
      />
    </SafeAreaView>
  );
}

export const CreateOrEditGroupPage = injectStores(
  'appStore',
  'areasStore',
  'groupsStore',
  'manageGroupsViewStore',
)(observer(CreateOrEditGroupPageBase));

/** The choice in its order: existing members by their order, new ones after them as chosen. */
export function orderedChoice(chosen: readonly GroupMember[]): GroupMember[] {
  const order: Record<string, number> = {};
  // Orders start at 1, so this truthiness test leaves out exactly the members without a place yet,
  // such as valves just added on the selection page.
  for (const entry of chosen) if (entry.order) order[String(entry.id)] = entry.order;
  // The list is copied, so the caller's array, which is React state, is out of reach of the
  // sorting.
  const sorted = sortList({
    order,
    list: [...chosen],
    getId: (m) => m.id ?? '',
    getName: memberName,
  });
  // Renumbers from 1 without gaps: if the second of three members was removed, orders 1 and 3
  // become 1 and 2, and a newly added valve gets 3. New objects are made, so the members held by
  // the store and by the page keep their old order until the result is set.
  return sorted.map((member, index) => ({ ...member, order: index + 1 }));
}

function SelectValvesForGroupPageBase({
  navigation,
  route,
  appStore,
  valvesStore,
  manageGroupsViewStore: view,
}: PageProps<'SelectProjectsForGroupPage'> &
  Stores<'appStore' | 'areasStore' | 'valvesStore' | 'manageGroupsViewStore'>) {
  const isEditMode = route?.params?.isEditMode === true;
  const fromGroupPage = route?.params?.isFromGroupPage === true;
  const initial = useRef<GroupMember[] | null>(null);
  // Taken on the first render only, so a later change of the draft cannot reset the user's choice.
  // An empty list counts as taken too, since only null is tested.
  if (initial.current === null) initial.current = view.selectedGroup?.sortedMembers ?? [];
  // A local working copy: closing the page drops it, and the draft in the view store is untouched
  // until SELECT VALVES is pressed.
  const [chosen, setChosen] = useState<GroupMember[]>(initial.current);
  const [search, setSearch] = useState('');
  // Goes back to where the user came from. For the form, `isEditMode` has to be handed on, or it
  // would open as a form for a new group.
  const close = () =>
    fromGroupPage
      ? appStore.navigateNew(navigation, ROUTES.CREATE_OR_EDIT_GROUP_PAGE, { isEditMode })
      : appStore.navigateNew(navigation, ROUTES.MANAGE_AREA_GROUPS_PAGE);
  // Names are compared in upper case, so case does not matter; ids are compared with the text as
  // typed. Searching '12' finds a valve named 'Row 12' as well as one with id 112.
  const needle = search.toUpperCase();
  // Every valve becomes a row. One already chosen reuses its member entry and so keeps its
  // `order`; any other gets a fresh entry without one, which is how `orderedChoice` recognises it
  // as new. The search narrows only these rows: `chosen` is passed on whole, so valves hidden by
  // the search are still part of the selection.
  const rows: GroupMember[] = valvesStore.list
    .map(
      (valve) =>
        chosen.find((entry) => entry.id === valve.id) ?? {
          id: Number(valve.id),
          type: 'VALVE',
          data: valve,
        },
    )
    .filter(
      (row) =>
        !needle ||
        memberName(row).toUpperCase().includes(needle) ||
        String(row.id).includes(search),
    );
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title={isEditMode ? 'Edit Group' : 'Create Group'}
        subTitle="Select valves"
        containerHeight={54}
        withBottomLine
        onExist={close}
      />
      <SearchInput
        name="search-valves"
        searchText={search}
        placeholder="Search for valve"
        iconProps={{ icon: 'searchBlack24' }}
        onChange={setSearch}
      />
      <View style={{ flex: 1 }}>
        <MultiSelectableList
          name="valves"
          dataList={rows}
          selectedList={chosen}
          getId={(row: GroupMember) => row.id}
          getName={memberName}
          onChange={(list: GroupMember[]) => setChosen(list)}
        />
      </View>
      <Button
        theme="secondary"
        testId="select-valves-button"
        text="SELECT VALVES"
        customStyle={styles.blueButton}
        customDisabledStyle={styles.whiteButton}
        isDisabled={chosen.length === 0}
        onPress={() => {
          // Written before the navigation, so the form already finds the new members when it
          // shows. Unlike `close`, this leads to the form even if the page was opened from the
          // list of groups, as the group still has to be saved there.
          view.setShownMembers(orderedChoice(chosen));
          appStore.navigateNew(navigation, ROUTES.CREATE_OR_EDIT_GROUP_PAGE, { isEditMode });
        }}
      />
    </SafeAreaView>
  );
}

export const SelectValvesForGroupPage = injectStores(
  'appStore',
  'areasStore',
  'valvesStore',
  'manageGroupsViewStore',
)(observer(SelectValvesForGroupPageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  member: { paddingHorizontal: 16, paddingVertical: 12 },
  manage: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  error: { textAlign: 'center', marginVertical: 2 },
  closeAtLeft: { position: 'absolute', top: 8, left: 8 },
  // The form's actions are blue while they can be pressed, white while they cannot.
  blueButton: { backgroundColor: COLORS.darkSkyBlue, borderRadius: 3 },
  whiteButton: { backgroundColor: COLORS.whiteFour, borderColor: COLORS.greyish, borderRadius: 3 },
  blueOutline: { borderWidth: 1, borderColor: COLORS.darkSkyBlue, borderRadius: 3 },
  blueText: { color: COLORS.darkSkyBlue },
});
