// The date and time picker dialogs that the date field opens.

import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import { useId, useState, type ReactNode } from 'react';
import { AppColors, appColor } from '../../constants/AppColors';

/** The first and last dates the date picker offers. */
export const firstPickableDate = dayjs(new Date(1948, 0, 1));
export const lastPickableDate = dayjs(new Date(2100, 0, 1));

const dialogPaperSx = { borderRadius: '12px', overflow: 'hidden' } as const;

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
    <Dialog open onClose={() => onClose(null)} slotProps={{ paper: { sx: dialogPaperSx } }} aria-labelledby={titleId}>
      <Header id={titleId} title="Select date">
        <Typography sx={{ fontSize: 30, fontWeight: 400, lineHeight: 1.3 }}>{pending.format('ddd, MMM D')}</Typography>
      </Header>
      <DateCalendar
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
    <Dialog open onClose={() => onClose(null)} slotProps={{ paper: { sx: dialogPaperSx } }} aria-labelledby={titleId}>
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
