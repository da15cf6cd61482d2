/*
 * Draws the fertigation part of the irrigation form and keeps no state of its own. Values are read
 * from the event held by the management store, and changes go back through that store's bound
 * actions, while the rules object decides what is locked and what is shown. The plan and note
 * appear when rules.fertigationPlan is set rather than directly from the switch, and the tank
 * choices and water flow offered there are derived from rules.targets.
 */
import { observer } from 'mobx-react';
import type { ComponentProps } from 'react';

import { getTankOptions, getTheoreticalWaterFlow } from '../../domain';
import { FormBox, InputSwitchWithLabel } from '../../ui';
import { FertigationForm } from './FertigationForm';
import type { IrrigationFormRules } from './irrigationFormRules';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
import { EVENT_FORM_BOX } from './formBoxStyle';

interface Props {
  manage: PlannedEventManagementViewStore;
  rules: IrrigationFormRules;
  isEditMode: boolean;
  /**
   * Taken from the fertigation form's own props, so a change of the unit's type there carries over
   * to this box.
   */
  amountUnit: ComponentProps<typeof FertigationForm>['amountUnit'];
}

/** The fertigation switch, and the plan and note of a fertigated irrigation. */
export const IrrigationFertigationBox = observer(function IrrigationFertigationBox({
  manage,
  rules,
  isEditMode,
  amountUnit,
}: Props) {
  const event = manage.currentEvent;
  return (
    <FormBox title="Fertigation" icon="fertigationTank" extraStyle={EVENT_FORM_BOX}>
      <InputSwitchWithLabel
        name="planned-event-with-fertilizer"
        label="Fertigation"
        value={Boolean(event.is_fertilizer)}
        isReadOnly={rules.readOnly}
        onChange={manage.updateIsFertilizer}
      />
      {rules.fertigationPlan ? (
        <FertigationForm
          available_fertilizer_tanks={getTankOptions(rules.targets)}
          theoretical_water_flow={getTheoreticalWaterFlow(rules.targets)}
          currentFertigationData={event.fertilizer_data}
          updateFertigationData={manage.updateFertigationData}
          currentNote={String(event.note ?? '')}
          updateNote={manage.updateNote}
          isReadOnly={rules.readOnly}
          isEditMode={isEditMode}
          plannedEvent={event}
          amountUnit={amountUnit}
          showOnlyNote={rules.showOnlyNote}
        />
      ) : null}
    </FormBox>
  );
});
