// One radio option of a fixed choice; the whole row selects it.

import { Box, ButtonBase, Radio } from '@mui/material';
import { memo, useId, type MouseEvent } from 'react';
import { appColor } from '../../constants/AppColors';
import { HeadingWidget } from '../displayControls';

export interface CustomRadioButtonProps {
  value: string;
  groupValue: string;
  onChanged: (value: string) => void;
  label: string;
}

/**
 * A click on the row or label calls `onChanged` through the row's own handler. The radio mark
 * stops its clicks from bubbling and reports through `onChange` instead; without that stop,
 * picking the mark would call `onChanged` twice. A row click calls it even when this option is
 * already selected, so `onChanged` must accept a repeated value.
 */
function CustomRadioButtonView({ value, groupValue, onChanged, label }: CustomRadioButtonProps) {
  // A generated id lets `aria-labelledby` name the radio correctly even when several options share
  // a label.
  const labelId = `crb-${useId()}`;
  return (
    <ButtonBase
      component="div"
      role="presentation"
      tabIndex={-1}
      onClick={() => onChanged(value)}
      sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', width: '100%', borderRadius: '4px' }}
    >
      <Radio
        checked={value === groupValue}
        value={value}
        onClick={(e: MouseEvent) => e.stopPropagation()}
        onChange={() => onChanged(value)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ color: appColor, '&.Mui-checked': { color: appColor } }}
      />
      <Box id={labelId} sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <HeadingWidget text={label} margin={5} />
      </Box>
    </ButtonBase>
  );
}

/** A radio mark and its label, selected when `value` equals `groupValue`. */
export const CustomRadioButton = memo(CustomRadioButtonView);
