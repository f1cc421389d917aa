// A checkbox with its label; the whole row toggles it.

import { Box, Checkbox } from '@mui/material';
import { memo, useId, type ChangeEvent, type MouseEvent } from 'react';
import { appColor } from '../../constants/AppColors';
import { SubHeadingWidget } from '../displayControls';

export interface CustomCheckboxRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}

function CustomCheckboxRowView({ value, onChanged, label }: CustomCheckboxRowProps) {
  const labelId = `ccr-${useId()}`;
  return (
    <Box
      onClick={() => onChanged(!value)}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', cursor: 'pointer', userSelect: 'none' }}
    >
      <Checkbox
        checked={value}
        onClick={(e: MouseEvent) => e.stopPropagation()}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.checked ?? false)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ color: appColor, '&.Mui-checked': { color: appColor } }}
      />
      <Box id={labelId} sx={{ flex: 1, minWidth: 0 }}>
        <SubHeadingWidget text={label} margin={5} />
      </Box>
    </Box>
  );
}

/** A row of a checkbox and its label: the box reports its new value, the rest of the row the opposite of `value`. */
export const CustomCheckboxRow = memo(CustomCheckboxRowView);
