// A read-only date (or date and time) field that opens the pickers.

import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useState } from 'react';
import { readPattern, writePattern } from '../../services/comFuncService';
import { DateTime } from '../../services/dateTime';
import { CustomTextField } from './CustomTextField';
import { FormScope, useFormScope } from './FormScope';
import { DatePickerDialog, firstPickableDate, lastPickableDate, TimePickerDialog } from './PickerDialogs';
import { makePropsEqual, memoWithLatest, type WithLatest } from './propsEqual';

export interface DateInputWidgetProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  initialDate?: DateTime | null;
  includeTime?: boolean;
  width: number;
}

export const datePattern = 'dd-MM-yyyy';
export const dateTimePattern = 'dd-MM-yyyy HH:mm:ss';

/**
 * The date a field's text stands for, as the start of its picker: the text read
 * with "dd-MM-yyyy HH:mm:ss" (date-time fields) or "dd-MM-yyyy" (date fields);
 * null when the text is empty or cannot be read.
 */
export function initialDateOf(text: string, includeTime: boolean): DateTime | null {
  if (text === '') return null;
  try {
    return readPattern(text, includeTime ? dateTimePattern : datePattern);
  } catch {
    return null;
  }
}

function toDayjs(dt: DateTime): Dayjs {
  const d = new Date(2000, 0, 1, dt.hour, dt.minute, dt.second);
  d.setFullYear(dt.year, dt.month - 1, dt.day);
  return dayjs(d);
}

/** The picker's start: the given date kept within the pickable dates. */
function startOf(initialDate: DateTime | null | undefined): Dayjs {
  const start = toDayjs(initialDate ?? DateTime.now());
  if (start.isBefore(firstPickableDate)) return firstPickableDate.hour(start.hour()).minute(start.minute());
  if (start.isAfter(lastPickableDate.endOf('day'))) return lastPickableDate.hour(start.hour()).minute(start.minute());
  return start;
}

/** "dd-MM-yyyy" of a picked date. */
export function dateText(d: Dayjs): string {
  return writePattern(DateTime.of(d.year(), d.month() + 1, d.date()), datePattern);
}

/** "HH:mm:ss" of a picked time; the seconds are always zero. */
export function timeText(t: Dayjs): string {
  return writePattern(DateTime.of(2000, 1, 1, t.hour(), t.minute(), 0), 'HH:mm:ss');
}

type Stage = { kind: 'closed' } | { kind: 'date'; start: Dayjs } | { kind: 'time'; start: Dayjs; date: string };

function DateInputWidgetView(props: WithLatest<DateInputWidgetProps>) {
  const { label, value, validator, width, latest } = props;

  const [stage, setStage] = useState<Stage>({ kind: 'closed' });
  const [picked, setPicked] = useState(false);
  const { showErrors } = useFormScope();

  const openPickers = useCallback(() => {
    setStage((s) => (s.kind === 'closed' ? { kind: 'date', start: startOf(latest.current.initialDate) } : s));
  }, []);

  const finish = useCallback((text: string) => {
    setStage({ kind: 'closed' });
    setPicked(true);
    latest.current.onChanged(text);
  }, []);

  const onDateClosed = useCallback(
    (d: Dayjs | null) => {
      if (d == null) {
        console.log('Date is not selected');
        setStage({ kind: 'closed' });
        return;
      }
      const date = dateText(d);
      if (latest.current.includeTime) {
        // The time picker starts on the start date's time, not on the picked date's.
        setStage((s) => (s.kind === 'date' ? { kind: 'time', start: s.start, date } : s));
      } else {
        finish(date);
      }
    },
    [finish],
  );

  const onTimeClosed = (t: Dayjs | null) => {
    if (stage.kind !== 'time') return;
    // A dismissed time picker leaves the date alone.
    finish(t ? `${stage.date} ${timeText(t)}` : stage.date);
  };

  return (
    <>
      {/* A pick counts as the user's change of the field. */}
      <FormScope showErrors={showErrors || picked}>
        <CustomTextField
          label={label}
          width={width}
          value={value}
          validator={validator}
          readOnly
          onTap={openPickers}
          prefixIcon={<CalendarMonthIcon />}
          textCapitalization="none"
        />
      </FormScope>
      {stage.kind === 'date' && <DatePickerDialog start={stage.start} onClose={onDateClosed} />}
      {stage.kind === 'time' && <TimePickerDialog start={stage.start} onClose={onTimeClosed} />}
    </>
  );
}

const dateInputPropsEqual = makePropsEqual<DateInputWidgetProps>({
  latest: ['onChanged'],
  skip: ['validator', 'initialDate'],
  extra: (prev, next) => {
    // The start date is read only when the pickers open.
    if (prev.validator === next.validator) return true;
    if ((prev.validator == null) !== (next.validator == null)) return false;
    return (prev.validator?.(prev.value) ?? null) === (next.validator?.(next.value) ?? null);
  },
});

/** A read-only field with a calendar icon; tapping it picks a date (and a time). */
export const DateInputWidget = memoWithLatest('DateInputWidget', DateInputWidgetView, dateInputPropsEqual);
