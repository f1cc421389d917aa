// A read-only date (or date and time) field that opens the pickers.

import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Suspense, useCallback, useState } from 'react';
import { readPattern } from '../../services/comFuncService';
import { showNotLoaded } from '../../services/loadOnFirstUse';
import { LoadFailure, loadedOnFirstUse } from '../../services/LoadFailure';
import type { DateTime } from '../../services/dateTime';
import { CustomTextField } from './CustomTextField';
import { FormScope, useFormScope } from './FormScope';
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

// the pickers and their library load when a user first opens them
const fieldPickers = loadedOnFirstUse(() => import('./PickerDialogs').then((m) => m.default));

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

function DateInputWidgetView(props: WithLatest<DateInputWidgetProps>) {
  const { label, value, validator, width, latest } = props;

  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState(false);
  const { showErrors } = useFormScope();

  const openPickers = useCallback(() => setOpen(true), []);

  const onDone = useCallback((text: string | null) => {
    setOpen(false);
    if (text === null) return;
    setPicked(true);
    latest.current.onChanged(text);
  }, []);

  // pickers that cannot arrive leave the field and the form as they were; the next tap tries again
  const onPickersFailed = useCallback((error: unknown) => {
    fieldPickers.forget();
    setOpen(false);
    showNotLoaded('The date picker', error);
  }, []);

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
      {open && (
        <LoadFailure fallback={null} onFailure={onPickersFailed}>
          <Suspense fallback={null}>
            <fieldPickers.Component initialDate={latest.current.initialDate} includeTime={latest.current.includeTime ?? false} onDone={onDone} />
          </Suspense>
        </LoadFailure>
      )}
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
