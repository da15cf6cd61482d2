import { useState } from 'react';

import { DATE_FORMATS, format } from '../../domain';
import { getCalendar, getDaysOfWeek } from './calendarGrid';
import type { DatePickerModalProps } from './datePickerModalTypes';
import { ModalContainer } from './ModalContainer';
import { SingleMonthDatePicker } from './SingleMonthDatePicker';

export type { DatePickerModalProps } from './datePickerModalTypes';

const DAY = DATE_FORMATS.DATE_WITHOUT_TIME;

/** The web has no native date picker: the kit's month calendar, a tap confirms the day. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Drawn afresh at every opening: it opens on the date's month, not on one left by a cancel.
  return props.show ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({ date, title, onSubmit, onCancel }: DatePickerModalProps) {
  const start = date ?? new Date();
  const [month, setMonth] = useState(() => new Date(start.getFullYear(), start.getMonth(), 1));
  const selectedDay = format(start, DAY);
  const shiftMonth = (by: number) =>
    setMonth((m) => new Date(m.getFullYear(), m.getMonth() + by, 1));
  return (
    <ModalContainer
      show
      onClose={onCancel}
      header={title}
      location="center"
      widthSpace="medium"
      withDisabledBackground
    >
      <SingleMonthDatePicker
        monthInfo={{
          monthDate: format(month, DAY),
          weeks: getCalendar(format(month, DAY)).map((days) => ({ days })),
        }}
        daysOfWeek={getDaysOfWeek(false)}
        showNotRelatedMonthDates
        selectedDates={[selectedDay]}
        goPreviousMonth={() => shiftMonth(-1)}
        goNextMonth={() => shiftMonth(1)}
        onChange={(days: string[]) => {
          // A tap on the selected day deselects it in the kit: it still means that day.
          const day = days.find((d) => d !== selectedDay) ?? selectedDay;
          const [year, monthOfYear, dayOfMonth] = day.split('-').map(Number);
          onSubmit(
            new Date(
              year,
              monthOfYear - 1,
              dayOfMonth,
              start.getHours(),
              start.getMinutes(),
              start.getSeconds(),
            ),
          );
        }}
      />
    </ModalContainer>
  );
}
