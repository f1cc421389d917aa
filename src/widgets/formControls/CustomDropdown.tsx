// A dropdown over maps (fixed choices, page sizes) or records.

import { Box, FormControl, FormHelperText, InputLabel, MenuItem, Select, type SelectChangeEvent } from '@mui/material';
import { useCallback, useId, useMemo, useState } from 'react';
import { appColor } from '../../constants/AppColors';
import { textOf } from '../../services/comFuncService';
import { layerAboveBar, listAboveBar } from '../layout/layersAboveBar';
import { useFormScope } from './FormScope';
import { makePropsEqual, memoWithLatest, type WithLatest } from './propsEqual';

export type DropdownItem = Record<string, any>;

export interface CustomDropdownProps {
  items: ReadonlyArray<DropdownItem> | null | undefined;
  label: string;
  labelKey: string;
  valueKey: string;
  value: unknown;
  onChanged: (value: unknown) => void;
  validator?: (value: unknown) => string | null | undefined;
  width: number;
}

/** A record offers its keys through its `toJson`; a map offers them directly. */
function keysOf(item: DropdownItem): Record<string, unknown> {
  const toJson = (item as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') {
    const json = (toJson as () => unknown).call(item);
    if (json && typeof json === 'object') return json as Record<string, unknown>;
  }
  return item;
}

/** The entry text of an item: the text form of its value under `labelKey`, or the empty text. */
export function _getLabel(item: DropdownItem | null | undefined, labelKey: string): string {
  if (item == null) return '';
  const v = keysOf(item)[labelKey];
  return v == null ? '' : textOf(v);
}

/** The value of an item: its value under `valueKey` (undefined when absent). */
export function _getValue(item: DropdownItem | null | undefined, valueKey: string): unknown {
  if (item == null) return undefined;
  return keysOf(item)[valueKey];
}

// the list, in the page's flow above the bar, keeps the width of its options
const menuProps = { disableScrollLock: true, style: layerAboveBar, slotProps: { paper: { style: { ...listAboveBar, width: 'fit-content' } } } } as const;

const outline = { borderColor: appColor, borderWidth: 1.5 };

const selectSx = {
  borderRadius: '4px',
  '& .MuiOutlinedInput-notchedOutline': outline,
  '&:hover .MuiOutlinedInput-notchedOutline': outline,
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': outline,
  '&.Mui-error .MuiOutlinedInput-notchedOutline': outline,
} as const;

function CustomDropdownView(props: WithLatest<CustomDropdownProps>) {
  const { items, label, labelKey, valueKey, value, validator, width } = props;
  const { latest } = props;

  const labelId = `cdd-${useId()}`;
  const [interacted, setInteracted] = useState(false);
  const { showErrors } = useFormScope();

  const entries = useMemo(
    () => (items ?? []).map((item) => ({ value: _getValue(item, valueKey), label: _getLabel(item, labelKey) })),
    [items, labelKey, valueKey],
  );
  // Entries are addressed by position so that values are matched exactly (5 is not "5").
  const selectedIndex = entries.findIndex((e) => e.value === value);

  const handleChange = useCallback(
    (e: SelectChangeEvent<string>) => {
      const index = Number(e.target.value);
      const p = latest.current;
      const item = (p.items ?? [])[index];
      setInteracted(true);
      p.onChanged(_getValue(item, p.valueKey));
    },
    [],
  );

  const message = interacted || showErrors ? (validator?.(value) ?? null) : null;

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width,
        minWidth: width,
        maxWidth: width,
        flexShrink: 0,
        backgroundColor: '#FFFFFF',
        borderRadius: '5px',
        px: '5px',
        my: '10px',
      }}
    >
      <FormControl fullWidth error={message != null}>
        {label !== '' && (
          <InputLabel id={labelId} sx={{ '&.Mui-focused, &.MuiInputLabel-shrink': { color: appColor } }}>
            {label}
          </InputLabel>
        )}
        <Select<string>
          labelId={label !== '' ? labelId : undefined}
          label={label !== '' ? label : undefined}
          value={selectedIndex >= 0 ? String(selectedIndex) : ''}
          onChange={handleChange}
          // the console scrolls inside its screens, never the page: locking the
          // page's scrolling would only restyle the whole page on open and close
          MenuProps={menuProps}
          sx={selectSx}
        >
          {entries.map((e, i) => (
            <MenuItem key={i} value={String(i)}>
              {e.label}
            </MenuItem>
          ))}
        </Select>
        {message != null && <FormHelperText>{message}</FormHelperText>}
      </FormControl>
    </Box>
  );
}

const dropdownPropsEqual = makePropsEqual<CustomDropdownProps>({
  latest: ['onChanged'],
  shallowLists: ['items'],
  skip: ['validator'],
  extra: (prev, next) => {
    if (prev.validator === next.validator) return true;
    if ((prev.validator == null) !== (next.validator == null)) return false;
    return (prev.validator?.(prev.value) ?? null) === (next.validator?.(next.value) ?? null);
  },
});

/** A labelled dropdown; shows the entry whose value equals `value`, or nothing. */
export const CustomDropdown = memoWithLatest('CustomDropdown', CustomDropdownView, dropdownPropsEqual);
