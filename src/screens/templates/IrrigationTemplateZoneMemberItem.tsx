/*
 * Shows one row of the template's member list: a header with the member's title and, when
 * expanded, its editing form. The row is given just a key and finds the member in the selected
 * template on each render, so it shows what the store holds now. An effect gives the member a
 * duration kind, which the form then reads from the same store map. Edits travel back from the
 * form through onChange into the store under that key.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES,
  templateMemberKey,
  type TemplateZoneMember,
} from '../../domain';
import { COLORS, Icon, ZoneMemberTitle } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { IrrigationTemplateZoneMemberForm } from './IrrigationTemplateZoneMemberForm';
import { initialDurationKind, isComponent, isEnablePlanByKc } from './memberRules';

const KC = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.kc.id;
const TIME = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.time.id;

type Props = {
  /** The member's id in its key form, kind and id (`templateMemberKey`). */
  zoneMemberId: string;
  /** The member's place in the template's list. */
  zoneMemberIndex: number;
} & Stores<'manageIrrigationTemplateViewStore' | 'areasStore'>;

function IrrigationTemplateZoneMemberItemBase({
  zoneMemberId: memberKey,
  zoneMemberIndex,
  manageIrrigationTemplateViewStore: viewStore,
  areasStore,
}: Props) {
  const template = viewStore.selectedIrrigationTemplate;
  const members = template?.zone_members ?? [];
  // Members are matched by key and not by position, so a reordered list still leads to the right
  // one. A key that is no longer in the list gives undefined, and the row then renders nothing.
  const member = members.find((entry) => templateMemberKey(entry) === memberKey);
  const planByKc = template
    ? isEnablePlanByKc(template, areasStore.selected?.configuration)
    : false;

  // The member's duration kind, once; with Kc planning off a Kc member goes back to time.
  // Re-run on every change of the member is harmless: an entry once set only falls back.
  useEffect(() => {
    // Component members get no entry, in line with the form, which offers them no kind selector.
    if (!template || !member || isComponent(member)) return;
    const kind = viewStore.zoneMemberDurationTypeMap[memberKey];
    // Just a missing entry is filled in, so a kind the user has picked survives later runs.
    // isAnyKcOpen is read at the moment the effect runs and is not a dependency, so a change there
    // does not by itself trigger another run.
    if (kind === undefined) {
      viewStore.setZoneMemberDurationTypeMap(
        memberKey,
        initialDurationKind({ template, member, anyKc: viewStore.isAnyKcOpen(), planByKc }),
      );
    } else if (kind === KC && !planByKc) {
      // Without this the form's Kc entry would outlive Kc planning, and isAnyKcOpen could go on
      // reporting an open Kc.
      viewStore.setZoneMemberDurationTypeMap(memberKey, TIME);
    }
  }, [viewStore, template, member, memberKey, planByKc]);

  // This return has to stay below the effect, because React needs the same hooks to run in the
  // same order on each render.
  if (!template || !member) return null;
  // A key without an entry counts as collapsed.
  const expanded = Boolean(viewStore.zoneMemberExpendMap[memberKey]);
  // The row's own key tells the store which member to replace; the form supplies just the changed
  // copy.
  const onChange = (changed: TemplateZoneMember) =>
    viewStore.updateSpecificZoneMember(memberKey, changed);
  // The form is mounted just while the row is expanded. Collapsing it loses no edits, since each
  // one has already gone to the store.
  return (
    <View style={styles.item}>
      <View style={styles.header} testID={`irrigation-template-expend-${memberKey}`}>
        <Icon
          icon={expanded ? 'arrowDown16' : 'arrowRight'}
          width={16}
          height={16}
          color={COLORS.charcoalGrey}
        />
        <ZoneMemberTitle zoneMember={member} />
      </View>
      {expanded ? (
        <IrrigationTemplateZoneMemberForm
          viewStore={viewStore}
          zoneMember={member}
          totalZoneMembers={members.length}
          isEnablePlanByKc={planByKc}
          defaultStartTime={template.default_start_time}
          isLastZoneMember={zoneMemberIndex === members.length - 1}
          onChange={onChange}
        />
      ) : null}
    </View>
  );
}

/**
 * The stores arrive as props from injectStores, so a parent passes just the key and the index. The
 * observer sits inside, around the component that reads the store values.
 */
export const IrrigationTemplateZoneMemberItem = injectStores(
  'manageIrrigationTemplateViewStore',
  'areasStore',
)(observer(IrrigationTemplateZoneMemberItemBase));

const styles = StyleSheet.create({
  item: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, paddingHorizontal: 8 },
});
