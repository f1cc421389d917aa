// The labelled text field of every form, with its number mode.

// The outlined field is built from its parts rather than TextField, which would
// bring the select menu's code to every screen with a text field (sign-in too).
import { FormControl, FormHelperText, InputAdornment, InputLabel, OutlinedInput } from '@mui/material';
import {
  useCallback,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { AppColors, appColor } from '../../constants/AppColors';
import { useFormScope } from './FormScope';
import { makePropsEqual, memoWithLatest, type WithLatest } from './propsEqual';

/** Filters one edit: gets the whole new text, returns the text to keep. */
export type InputFormater = (text: string) => string;

const numberPattern = /^-?(\d+)?\.?\d{0,11}/;

/**
 * Keeps the longest leading part of the text that is a number being typed: an
 * optional minus sign, digits, an optional point and at most eleven digits after it.
 */
export function numberFilter(text: string): string {
  const m = numberPattern.exec(text);
  return m ? m[0] : '';
}

/** The number filter as an entry of `inputFormaters`. */
export const numberInputFilter: InputFormater = numberFilter;

/** Keeps the longest leading part of the text that is a telephone number being typed: an optional "+", then digits and blanks. */
export const telephoneInputFilter: InputFormater = (text) => /^\+?[\d ]*/.exec(text)![0];

export interface CustomTextFieldProps {
  label: string;
  width: number;
  value?: string;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  inputFormaters?: Array<(text: string) => string>;
  inputType?: 'number';
  lines?: number;
  margin?: { left?: number; right?: number; top?: number; bottom?: number };
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  textAlign?: 'start' | 'end' | 'center';
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  type?: 'text' | 'number' | 'email' | 'phone' | 'multiline' | 'password';
  validator?: (text: string) => string | null | undefined;
  autoComplete?: string;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
  id?: string;
}

const numberModeFilters: InputFormater[] = [numberFilter];

/** The input element's type and on-screen keyboard for a keyboard kind. */
function keyboardOf(
  type: CustomTextFieldProps['type'],
  numberMode: boolean,
): { htmlType: string; inputMode: 'text' | 'decimal' | 'email' | 'tel' } {
  if (numberMode) return { htmlType: 'text', inputMode: 'decimal' };
  switch (type) {
    case 'number':
      return { htmlType: 'text', inputMode: 'decimal' };
    case 'email':
      // A text input keeps the text exactly as typed; the keyboard is the e-mail one.
      return { htmlType: 'text', inputMode: 'email' };
    case 'phone':
      return { htmlType: 'tel', inputMode: 'tel' };
    case 'password':
      return { htmlType: 'password', inputMode: 'text' };
    default:
      return { htmlType: 'text', inputMode: 'text' };
  }
}

const fieldSx = {
  '& .MuiInputLabel-root': { color: AppColors.fieldGrey, fontSize: 16 },
  '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.MuiInputLabel-shrink': { color: appColor },
  '& .MuiInputLabel-root.Mui-error': { color: AppColors.error },
  // The floating label keeps its resting size; the outline's gap follows it.
  '& .MuiInputLabel-outlined.MuiInputLabel-shrink': { transform: 'translate(14px, -11px) scale(1)' },
  '& .MuiOutlinedInput-notchedOutline legend': { fontSize: '1em' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.fieldGrey, borderWidth: 1.5 },
  '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: AppColors.fieldGrey,
  },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: appColor, borderWidth: 1.5 },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error },
  '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root, & .MuiInputAdornment-root .MuiIconButton-root':
    { color: appColor },
} as const;

function CustomTextFieldView(props: WithLatest<CustomTextFieldProps>) {
  const {
    label,
    width,
    value,
    inputType,
    lines = 1,
    margin,
    obscureText = false,
    prefixIcon,
    readOnly = false,
    suffixIcon,
    textAlign,
    textCapitalization = 'sentences',
    type,
    validator,
    autoComplete,
    name,
    inputRef,
    id,
  } = props;

  // Callbacks are read at call time so that the memo may ignore their identity.
  const { latest } = props;

  const generatedId = useId();
  const inputId = id ?? `ctf-${generatedId}`;

  const controlled = value !== undefined;
  const [ownText, setOwnText] = useState('');
  const ownTextRef = useRef(ownText);
  const text = controlled ? value : ownText;

  const [interacted, setInteracted] = useState(false);
  const { showErrors } = useFormScope();

  const numberMode = inputType === 'number';
  const { htmlType, inputMode } = keyboardOf(type, numberMode);
  const multiline = !numberMode && lines > 1;
  const align = numberMode ? (textAlign ? 'start' : 'end') : (textAlign ?? 'start');

  const handleChange = useCallback(
    (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const p = latest.current;
      const filters = p.inputType === 'number' ? numberModeFilters : (p.inputFormaters ?? []);
      let next = e.target.value;
      for (const f of filters) next = f(next);
      const current = p.value !== undefined ? p.value : ownTextRef.current;
      if (next === current) {
        // A rejected edit: put the kept text back at once.
        if (e.target.value !== next) e.target.value = next;
        return;
      }
      if (p.value === undefined) {
        ownTextRef.current = next;
        setOwnText(next);
      }
      setInteracted(true);
      p.onChanged?.(next);
    },
    [],
  );

  const handleKeyDown = useCallback(
    (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
      const p = latest.current;
      const isMultiline = p.inputType !== 'number' && (p.lines ?? 1) > 1;
      if (isMultiline) return;
      const current = p.value !== undefined ? p.value : ownTextRef.current;
      p.onFieldSubmitted?.(current);
    },
    [],
  );

  const handleClick = useCallback(() => {
    latest.current.onTap?.();
  }, []);

  const message = interacted || showErrors ? (validator?.(text) ?? null) : null;
  const hasError = message != null;

  const m = margin ?? { left: 4, right: 4, top: 10, bottom: 10 };

  return (
    // sized inline: a width of its own would otherwise add a style rule for each field
    <div
      style={{
        boxSizing: 'content-box',
        width,
        minWidth: width,
        maxWidth: width,
        marginLeft: m.left ?? 0,
        marginRight: m.right ?? 0,
        marginTop: m.top ?? 0,
        marginBottom: m.bottom ?? 0,
        flexShrink: 0,
      }}
    >
      <FormControl
        fullWidth
        variant="outlined"
        error={hasError}
        onKeyDown={handleKeyDown}
        onClick={props.onTap ? handleClick : undefined}
        sx={fieldSx}
      >
        <InputLabel htmlFor={inputId} id={`${inputId}-label`}>
          {label}
        </InputLabel>
        <OutlinedInput
          id={inputId}
          label={label}
          value={text}
          onChange={handleChange}
          type={obscureText ? 'password' : htmlType}
          multiline={multiline}
          maxRows={multiline ? lines : undefined}
          name={name}
          autoComplete={autoComplete}
          inputRef={inputRef}
          readOnly={readOnly}
          aria-describedby={hasError ? `${inputId}-helper-text` : undefined}
          inputProps={{ inputMode, readOnly, autoCapitalize: textCapitalization, style: { textAlign: align } }}
          startAdornment={prefixIcon != null ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
          endAdornment={suffixIcon != null ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined}
        />
        {hasError && <FormHelperText id={`${inputId}-helper-text`}>{message}</FormHelperText>}
      </FormControl>
    </div>
  );
}

const textFieldPropsEqual = makePropsEqual<CustomTextFieldProps>({
  latest: ['onChanged', 'onFieldSubmitted', 'onTap'],
  shallowLists: ['inputFormaters'],
  skip: ['validator'],
  extra: (prev, next) => {
    if (prev.validator === next.validator) return true;
    if ((prev.validator == null) !== (next.validator == null)) return false;
    // A controlled field needs a redraw only when the message for its text changed.
    if (prev.value === undefined || next.value === undefined) return false;
    return (prev.validator?.(prev.value) ?? null) === (next.validator?.(next.value) ?? null);
  },
});

/**
 * A labelled, outlined text field of the given width. Controlled through
 * `value` + `onChanged`; without `value` it keeps its own text.
 */
export const CustomTextField = memoWithLatest('CustomTextField', CustomTextFieldView, textFieldPropsEqual);
