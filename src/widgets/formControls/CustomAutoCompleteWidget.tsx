// The searchable single-choice picker of the forms.

import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, InputAdornment, ListItemButton, Popover, TextField, Typography } from '@mui/material';
import {
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import { AppColors, appColor } from '../../constants/AppColors';
import { layerAboveBar, listAboveBar } from '../layout/layersAboveBar';
import { useFormScope } from './FormScope';
import { makePropsEqual, memoWithLatest, type WithLatest } from './propsEqual';

export interface CustomAutoCompleteWidgetProps<T> {
  items: ReadonlyArray<T>;
  /**
   * Called from `onPick` alone, with the picked item; closing the list without a pick reports
   * nothing. Picking the item already shown reports it again.
   */
  onChanged: (item: T | null) => void;
  label: string;
  selectedItem: T | null | undefined;
  /**
   * Runs during render, so it must be quick and free of side effects. It receives the item on
   * show, or null when there is none; a null or undefined result means valid.
   */
  validator?: (item: T | null | undefined) => string | null | undefined;
  itemAsString: (item: T) => string;
  width: number;
  enabled?: boolean;
}

/** How long the search text must rest before the list is filtered. */
export const searchDelayMs = 1000;
/**
 * The height of the whole pop-up. The search box takes 64 of it, which leaves the list at most 350
 * - 64 = 286 pixels.
 */
const popupMaxHeight = 350;
const searchBoxHeight = 64;
/**
 * Each row is placed at its index times this height, and the scroll position is divided by it to
 * find the rows in view. Rows must therefore all have exactly this height, which is why their text
 * is cut off rather than wrapped.
 */
const rowHeight = 44;
/** Rows drawn beyond the visible window, and the rows drawn before the list has been measured. */
const overscan = 6;
/**
 * Used while the measured height is still 0, as on the first render. It is well above the 7 rows
 * that fit into 286 pixels, so the first paint has no gap.
 */
const unmeasuredRows = 20;

/** The items whose display text contains the search text, ignoring case. */
export function filterItems<T>(items: ReadonlyArray<T>, search: string, itemAsString: (item: T) => string): ReadonlyArray<T> {
  // Returns the list itself, so opening the picker without a search copies nothing.
  if (search === '') return items;
  const needle = search.toLowerCase();
  return items.filter((item) => itemAsString(item).toLowerCase().includes(needle));
}

const fieldSx = {
  '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.MuiInputLabel-shrink': { color: appColor },
  '& .MuiInputLabel-root.Mui-error': { color: AppColors.error },
  '& .MuiInputLabel-outlined.MuiInputLabel-shrink': { transform: 'translate(14px, -10px) scale(0.875)' },
  '& .MuiOutlinedInput-notchedOutline legend': { fontSize: '0.875em' },
  '& .MuiOutlinedInput-root': { borderRadius: '4px', cursor: 'pointer' },
  '& .MuiOutlinedInput-input': { cursor: 'pointer' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.grey, borderWidth: 1.5 },
  '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: AppColors.grey,
  },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: appColor, borderWidth: 1.5 },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error },
} as const;

/** The pop-up's list: only the rows in view (and a few around them) are in the page. */
function PickerList<T>({
  items,
  itemAsString,
  onPick,
}: {
  items: ReadonlyArray<T>;
  itemAsString: (item: T) => string;
  onPick: (item: T) => void;
}) {
  // Scroll position and measured height last as long as this instance. The parent keys the list by
  // the filter text, so a new filter discards both and the list starts at the top.
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

  // The height can be read only once the box is in the page. It is read again when the number of
  // items changes, because a short list is lower than the maximum. With no items there is no box,
  // and the old value stays.
  useEffect(() => {
    const el = listRef.current;
    if (el) setViewHeight(el.clientHeight);
  }, [items.length]);

  const onScroll = useCallback((e: UIEvent<HTMLDivElement>) => setScrollTop(e.currentTarget.scrollTop), []);

  // Must stay below the hooks, since React needs them called in the same order on every render,
  // whether or not there are items.
  if (items.length === 0) {
    return (
      <Typography sx={{ p: 2, textAlign: 'center', color: AppColors.grey }} role="status">
        No data found
      </Typography>
    );
  }

  const visibleRows = viewHeight > 0 ? Math.ceil(viewHeight / rowHeight) : unmeasuredRows;
  // Scrolled to 440 in a view of 286, the top row is 440 / 44 = 10 and 7 rows fit. Drawing starts
  // at 10 - 6 = 4 and stops before 10 + 7 + 6 = 23, so 19 rows are in the page. The clamps keep
  // the range inside the list at both ends.
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(items.length, Math.floor(scrollTop / rowHeight) + visibleRows + overscan);
  const rows = [];
  for (let i = first; i < last; i++) {
    const item = items[i];
    rows.push(
      <ListItemButton
        key={i}
        role="option"
        aria-selected={false}
        onClick={() => onPick(item)}
        sx={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight, px: 2 }}
      >
        <Typography noWrap sx={{ fontSize: 15 }}>
          {itemAsString(item)}
        </Typography>
      </ListItemButton>,
    );
  }
  // The inner box has the height of all the rows, 44000 pixels for a thousand items, so the scroll
  // bar behaves as if every row were drawn. The outer box is the one that scrolls, and it shrinks
  // to fit a short list.
  return (
    <Box
      ref={listRef}
      role="listbox"
      onScroll={onScroll}
      sx={{ overflowY: 'auto', maxHeight: popupMaxHeight - searchBoxHeight, height: items.length * rowHeight }}
    >
      <Box sx={{ position: 'relative', height: items.length * rowHeight }}>{rows}</Box>
    </Box>
  );
}

function CustomAutoCompleteView<T>(props: WithLatest<CustomAutoCompleteWidgetProps<T>>) {
  // Values needed for drawing are taken from the props here, while the callbacks with empty
  // dependency lists read `latest.current` when they run, so they keep their identity and still
  // see current props.
  const { items, label, selectedItem, validator, itemAsString, width, enabled = true } = props;
  const { latest } = props;

  const inputId = `cac-${useId()}`;
  const anchorRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Set by a pick only. Opening and closing the list without choosing does not bring up the
  // validator message.
  const [interacted, setInteracted] = useState(false);
  const { showErrors } = useFormScope();

  // The shown selection follows the given one, and a pick replaces it.
  const [givenSelection, setGivenSelection] = useState(selectedItem);
  // Kept apart from the prop so that a pick stays visible even when the parent does not pass it
  // back.
  const [shown, setShown] = useState(selectedItem);
  // Setting state during render makes React render again at once, before the old selection can be
  // painted. The comparison is by identity: a parent that passes a new object replaces the user's
  // pick, even if the object has equal content.
  if (givenSelection !== selectedItem) {
    setGivenSelection(selectedItem);
    setShown(selectedItem);
  }

  // `searchText` follows each keystroke so the box stays responsive; `filterText` catches up after
  // the delay and is what the list is filtered by.
  const [searchText, setSearchText] = useState('');
  const [filterText, setFilterText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting filter from setting state after the widget has left the page.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each opening starts with an empty search and the full list. The timer is cleared first, as a
  // leftover one would put an old search text back.
  const openPopup = useCallback(() => {
    if (latest.current.enabled === false) return;
    clearTimeout(timer.current);
    setSearchText('');
    setFilterText('');
    setOpen(true);
  }, []);

  const closePopup = useCallback(() => {
    clearTimeout(timer.current);
    setOpen(false);
  }, []);

  // Every change cancels the previous wait. With "de" typed at 0 ms and "l" at 900 ms, the list is
  // filtered once, at 1900 ms, by "del".
  const onSearchChange = useCallback((e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFilterText(text), searchDelayMs);
  }, []);

  // The widget's own state is set before the parent is told, so the pick shows whatever the parent
  // does with it. Clearing the timer drops a search that was still waiting.
  const onPick = useCallback((item: T) => {
    clearTimeout(timer.current);
    setOpen(false);
    setShown(item);
    setInteracted(true);
    latest.current.onChanged(item);
  }, []);

  const onFieldKeyDown = useCallback(
    (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
        // Stops the browser's own reaction to these keys, such as scrolling on space or arrow
        // down. Keys typed in the search box do not arrive here, because the pop-up is a sibling
        // of the field and not its child.
        e.preventDefault();
        openPopup();
      }
    },
    [openPopup],
  );

  // Closed pickers skip the filtering, which matters on forms with many of them. An `itemAsString`
  // created inline changes on every render and defeats the memo while the list is open.
  const filtered = useMemo(
    () => (open ? filterItems(items, filterText, itemAsString) : []),
    [open, items, filterText, itemAsString],
  );

  const shownText = shown == null ? '' : itemAsString(shown);
  // The validator is not called until a pick has been made or the form asks for errors. Any
  // non-null result marks the field as wrong, even an empty text.
  const message = interacted || showErrors ? (validator?.(shown ?? null) ?? null) : null;

  return (
    <Box sx={{ boxSizing: 'content-box', width, minWidth: width, maxWidth: width, mx: '4px', my: '10px', flexShrink: 0 }}>
      <TextField
        id={inputId}
        ref={anchorRef}
        label={label}
        value={shownText}
        fullWidth
        disabled={!enabled}
        error={message != null}
        helperText={message ?? undefined}
        onClick={enabled ? openPopup : undefined}
        onKeyDown={enabled ? onFieldKeyDown : undefined}
        sx={fieldSx}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'listbox', 'aria-expanded': open },
          input: {
            readOnly: true,
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDownIcon sx={{ color: enabled ? appColor : AppColors.grey }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Popover
        open={open}
        anchorEl={anchorRef.current}
        onClose={closePopup}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        style={layerAboveBar}
        slotProps={{
          paper: { sx: { width, maxHeight: popupMaxHeight, display: 'flex', flexDirection: 'column', overflow: 'hidden' }, style: listAboveBar },
        }}
      >
        <Box sx={{ p: 1, flexShrink: 0 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            variant="outlined"
            value={searchText}
            onChange={onSearchChange}
            placeholder="Search"
            slotProps={{ htmlInput: { 'aria-label': 'Search' } }}
            sx={{ '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: appColor } }}
          />
        </Box>
        {/* A new filter starts again at the top of the list. */}
        <PickerList key={filterText} items={filtered} itemAsString={itemAsString} onPick={onPick} />
      </Popover>
    </Box>
  );
}

/**
 * `onChanged` is read through `latest` at the time of a pick. `validator` and `itemAsString` are
 * used while drawing, so they must not be moved to that list: the field would keep showing results
 * of the old functions.
 */
const pickerPropsEqual = makePropsEqual<CustomAutoCompleteWidgetProps<unknown>>({
  latest: ['onChanged'],
  shallowLists: ['items'],
});

/**
 * A field that shows the selection and opens a searchable list of the items;
 * choosing one closes the list and reports it.
 */
export const CustomAutoCompleteWidget = memoWithLatest(
  'CustomAutoCompleteWidget',
  CustomAutoCompleteView as (props: WithLatest<CustomAutoCompleteWidgetProps<unknown>>) => ReactNode,
  pickerPropsEqual,
) as <T>(props: CustomAutoCompleteWidgetProps<T>) => ReactNode;
