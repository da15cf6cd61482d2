/*
 * Shows a horizontal row of group chips and reports the one that is pressed. With
 * withoutGroupStoreInfo set, the chips, the selection and the click handler come from props and
 * groupsStore is left alone. Otherwise the store supplies the list and the selection, a press is
 * written back to it, and onGroupSelected hears of the change afterwards.
 */
import { observer } from 'mobx-react';

import { HorizontalListSelector } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';

interface ChipGroup {
  id?: number | null;
  name?: string;
}

type GroupFilterProps = Stores<'groupsStore' | 'mainOrbanelViewStore'> & {
  name?: string;
  dontShowBorderBottom?: boolean;
  onGroupSelected?: (newId: unknown, previousId: unknown) => void;
  withoutGroupStoreInfo?: boolean;
  groups?: ChipGroup[];
  selectedGroup?: unknown;
  onClick?: (group: ChipGroup) => void;
};

const ALL_CHIP: ChipGroup = { id: null, name: 'All' };

/** The group chips: "All" and one per group, narrowing the rows to one group. */
export const GroupFilterSelector = injectStores(
  'groupsStore',
  'mainOrbanelViewStore',
)(
  observer(function GroupFilterSelector({
    name,
    dontShowBorderBottom,
    onGroupSelected,
    withoutGroupStoreInfo,
    groups,
    selectedGroup,
    onClick,
    groupsStore,
  }: GroupFilterProps) {
    const items: ChipGroup[] = withoutGroupStoreInfo
      ? (groups ?? [])
      : [ALL_CHIP, ...groupsStore.list];
    // In store mode, no selection becomes null, the id of the "All" chip. In props mode it stays
    // undefined, so it is not mistaken for that id.
    const selectedItemId = withoutGroupStoreInfo
      ? (selectedGroup ?? undefined)
      : (groupsStore.selectedId ?? null);
    return (
      <HorizontalListSelector
        name={name}
        items={items}
        getId={(item) => item.id ?? null}
        getName={(item) => item.name ?? ''}
        selectedItemId={selectedItemId}
        dontShowBorderBottom={dontShowBorderBottom}
        isFirstItemMargin
        onClick={(group) => {
          if (withoutGroupStoreInfo) return onClick?.(group);
          // The old id has to be read before select replaces it, or onGroupSelected would get the
          // new id twice.
          const previous = groupsStore.selectedId ?? null;
          groupsStore.select(group.id ?? null);
          onGroupSelected?.(group.id ?? null, previous);
        }}
      />
    );
  }),
);
