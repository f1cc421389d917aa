// The date and time picker dialogs that the date field opens. The field loads
// this module, with the pickers' library and its date adapter, only when a
// user first opens them.

import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import { useId, useState, type ReactNode } from 'react';
import { AppColors, appColor } from '../../constants/AppColors';
import { writePattern } from '../../services/comFuncService';
import { DateTime } from '../../services/dateTime';
import { layerAboveBar } from '../layout/layersAboveBar';
import { datePattern } from './DateInputWidget';

/** The first and last dates the date picker offers. */
export const firstPickableDate = dayjs(new Date(1948, 0, 1));
export const lastPickableDate = dayjs(new Date(2100, 0, 1));

// a dialog taller than the room it is given (a short window, or one above a bar that offers a
// reload) scrolls as a whole, rather than cut off the calendar's last weeks
const dialogPaperSx = { borderRadius: '12px', overflowX: 'hidden', overflowY: 'auto' } as const;
const calendarSx = { flexShrink: 0 } as const;

function Header({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <Box sx={{ backgroundColor: appColor, color: '#FFFFFF', px: 3, pt: 2, pb: 1.5 }}>
      <Typography id={id} sx={{ fontSize: 13, letterSpacing: 0.5, textTransform: 'uppercase', opacity: 0.85 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * A date picker dialog. `onClose` gets the chosen date, or null when the dialog
 * is dismissed (Cancel, Escape or a tap outside).
 */
export function DatePickerDialog({ start, onClose }: { start: Dayjs; onClose: (picked: Dayjs | null) => void }) {
  const [pending, setPending] = useState<Dayjs>(start);
  const titleId = `dpd-${useId()}`;
  return (
    <Dialog open onClose={() => onClose(null)} style={layerAboveBar} slotProps={{ paper: { sx: dialogPaperSx } }} aria-labelledby={titleId}>
      <Header id={titleId} title="Select date">
        <Typography sx={{ fontSize: 30, fontWeight: 400, lineHeight: 1.3 }}>{pending.format('ddd, MMM D')}</Typography>
      </Header>
      <DateCalendar
        sx={calendarSx}
        value={pending}
        onChange={(v) => v && setPending(v)}
        minDate={firstPickableDate}
        maxDate={lastPickableDate}
        referenceDate={start}
      />
      <DialogActions sx={{ px: 2, pb: 2, gap: 1, '& .MuiButton-root': { textTransform: 'none' } }}>
        <Button
          onClick={() => onClose(null)}
          sx={{
            backgroundColor: AppColors.redAccent,
            color: '#FFFFFF',
            '&:hover': { backgroundColor: AppColors.redAccent, color: '#FFFFFF' },
          }}
        >
          Cancel
        </Button>
        <Button
          onClick={() => onClose(pending)}
          sx={{ backgroundColor: appColor, color: '#FFFFFF', '&:hover': { backgroundColor: appColor, color: '#FFFFFF' } }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const timeBoxSx = {
  backgroundColor: AppColors.green,
  color: AppColors.error,
  borderRadius: '8px',
  fontSize: 40,
  lineHeight: 1.2,
  px: 1.5,
  minWidth: 72,
  textAlign: 'center',
} as const;

/** A time picker dialog: `onClose` gets the chosen time, or null when dismissed. */
export function TimePickerDialog({ start, onClose }: { start: Dayjs; onClose: (picked: Dayjs | null) => void }) {
  const [pending, setPending] = useState<Dayjs>(start);
  const titleId = `tpd-${useId()}`;
  return (
    <Dialog open onClose={() => onClose(null)} style={layerAboveBar} slotProps={{ paper: { sx: dialogPaperSx } }} aria-labelledby={titleId}>
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography id={titleId} sx={{ fontSize: 13, letterSpacing: 0.5, textTransform: 'uppercase', color: 'text.secondary' }}>
          Select time
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }} aria-hidden>
          <Box sx={timeBoxSx}>{pending.format('hh')}</Box>
          <Typography sx={{ fontSize: 40, color: AppColors.error }}>:</Typography>
          <Box sx={timeBoxSx}>{pending.format('mm')}</Box>
          <Box sx={{ ...timeBoxSx, fontSize: 18, minWidth: 48, py: 1, ml: 1 }}>{pending.format('A')}</Box>
        </Box>
      </Box>
      <MultiSectionDigitalClock
        value={pending}
        onChange={(v) => v && setPending(v)}
        ampm
        timeSteps={{ hours: 1, minutes: 1 }}
        sx={{
          mx: 2,
          mt: 1,
          '& .MuiMultiSectionDigitalClockSection-item': { color: AppColors.error },
          '& .MuiMultiSectionDigitalClockSection-item.Mui-selected, & .MuiMultiSectionDigitalClockSection-item.Mui-selected:hover':
            { backgroundColor: AppColors.error, color: '#FFFFFF' },
        }}
      />
      <DialogActions sx={{ px: 2, pb: 2, '& .MuiButton-root': { textTransform: 'none' } }}>
        <Button onClick={() => onClose(null)} sx={{ color: appColor }}>
          Cancel
        </Button>
        <Button onClick={() => onClose(pending)} sx={{ color: appColor }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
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
function dateText(d: Dayjs): string {
  return writePattern(DateTime.of(d.year(), d.month() + 1, d.date()), datePattern);
}

/** "HH:mm:ss" of a picked time; the seconds are always zero. */
function timeText(t: Dayjs): string {
  return writePattern(DateTime.of(2000, 1, 1, t.hour(), t.minute(), 0), 'HH:mm:ss');
}

/**
 * The date picker, then for date-time fields the time picker. `onDone` gets the
 * field's new text ("dd-MM-yyyy" or "dd-MM-yyyy HH:mm:ss"), or null when the
 * date picker is dismissed; a dismissed time picker leaves the date alone.
 */
export default function FieldPickers({
  initialDate,
  includeTime,
  onDone,
}: {
  initialDate: DateTime | null | undefined;
  includeTime: boolean;
  onDone: (text: string | null) => void;
}) {
  const [start] = useState(() => startOf(initialDate));
  const [date, setDate] = useState<string | null>(null);
  const onDateClosed = (d: Dayjs | null) => {
    if (d == null) {
      console.log('Date is not selected');
      onDone(null);
    } else if (includeTime) setDate(dateText(d));
    else onDone(dateText(d));
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      {date === null ? (
        <DatePickerDialog start={start} onClose={onDateClosed} />
      ) : (
        // The time picker starts on the start date's time, not on the picked date's.
        <TimePickerDialog start={start} onClose={(t) => onDone(t ? `${date} ${timeText(t)}` : date)} />
      )}
    </LocalizationProvider>
  );
}
