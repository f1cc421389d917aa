/*
 * Shows one string, owned by the parent, as six single-digit boxes. Each edit works out the whole
 * new code from the digits now held, passes it to onChanged and, where needed, moves the focus;
 * the boxes show the change once the parent passes the new value back. The code never has a gap:
 * box i shows digit i, and the empty boxes are those after the last digit.
 */
import { Box, FormHelperText } from '@mui/material';
import { useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { AppColors } from '../../constants/AppColors';

const LENGTH = 6;

/**
 * The six-box one-time code input: digits only, a numeric keyboard, and
 * offered to the browser for one-time-code autofill. `onSubmitted` runs on Enter.
 */
export function OtpInput({
  value,
  onChanged,
  onSubmitted,
  error,
}: {
  value: string;
  onChanged: (text: string) => void;
  onSubmitted?: () => void;
  error?: string | null;
}) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // The positions below count in this cleaned text, not in value, which may hold other characters.
  const digits = value.replace(/\D/g, '').slice(0, LENGTH);

  const focusBox = (index: number) => {
    // Clamped to the six boxes, so after the sixth digit the focus asked for at 6 stays on box 5.
    const box = boxes.current[Math.max(0, Math.min(LENGTH - 1, index))];
    box?.focus();
    box?.select();
  };

  /** Writes typed or pasted digits from a box onwards. */
  const put = (index: number, typed: string) => {
    const incoming = typed.replace(/\D/g, '');
    if (incoming === '') return;
    // Typing beyond the end writes at the first empty box: with "12" held, a digit typed in box 4
    // becomes the third digit.
    const start = Math.min(index, digits.length);
    // Overwrites rather than inserts: with "1234" held, 9 typed in box 1 gives "1934".
    const next = (digits.slice(0, start) + incoming + digits.slice(start + incoming.length)).slice(0, LENGTH);
    onChanged(next);
    focusBox(start + incoming.length);
  };

  const onKeyDown = (index: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      onSubmitted?.();
    } else if (e.key === 'Backspace') {
      // Without this the browser would also empty the box, and its change event would send a
      // second edit.
      e.preventDefault();
      // A filled box loses its own digit and the later ones move up: Backspace in box 1 of "1234"
      // gives "134".
      if (index < digits.length) {
        onChanged(digits.slice(0, index) + digits.slice(index + 1));
        focusBox(index);
      } else if (digits.length > 0) {
        // In an empty box Backspace takes the last digit instead, and the focus goes to the box it
        // left.
        onChanged(digits.slice(0, -1));
        focusBox(digits.length - 1);
      }
    } else if (e.key === 'ArrowLeft') {
      focusBox(index - 1);
    } else if (e.key === 'ArrowRight') {
      // Goes no further than the first empty box, where the next digit belongs.
      focusBox(Math.min(index + 1, digits.length));
    }
  };

  const onPaste = (index: number, e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    put(index, e.clipboardData.getData('text'));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: 1 }}>
      <Box role="group" aria-label="One-time code" sx={{ display: 'flex', justifyContent: 'center', gap: '8px', maxWidth: '100%', px: 0.5, boxSizing: 'border-box' }}>
        {Array.from({ length: LENGTH }, (_, i) => (
          <Box
            key={i}
            component="input"
            ref={(el: HTMLInputElement | null) => {
              boxes.current[i] = el;
            }}
            value={digits[i] ?? ''}
            onChange={(e) => {
              const text = (e.target as HTMLInputElement).value;
              const held = digits[i] ?? '';
              // put() ignores empty text, so a box cleared by other means than Backspace has its
              // digit removed here.
              if (text === '') {
                onChanged(digits.slice(0, i) + digits.slice(i + 1));
                return;
              }
              // A box that held a digit and got one more keeps the new one.
              const typed = held && text.length === 2 ? (text.startsWith(held) ? text.slice(1) : text.slice(0, 1)) : text;
              // With 5 held, "57" and "75" both come down to 7. Longer text, such as an autofilled
              // code in the first box, is passed on whole and spread over the boxes.
              put(i, typed);
            }}
            onKeyDown={(e) => onKeyDown(i, e as KeyboardEvent<HTMLInputElement>)}
            onPaste={(e) => onPaste(i, e as ClipboardEvent<HTMLInputElement>)}
            onFocus={(e) => (e.target as HTMLInputElement).select()}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            name={i === 0 ? 'otp' : undefined}
            aria-label={`Digit ${i + 1} of the one-time code`}
            aria-invalid={error ? true : undefined}
            sx={{
              width: 56,
              minWidth: 0,
              flex: '0 1 56px',
              height: 56,
              boxSizing: 'border-box',
              border: `1px solid ${error ? AppColors.error : 'rgba(23, 171, 144, 0.4)'}`,
              borderRadius: '19px',
              textAlign: 'center',
              fontSize: 22,
              color: '#1E3C57',
              outline: 'none',
              backgroundColor: 'transparent',
              '&:focus': { borderColor: 'rgba(23, 171, 144, 1)' },
            }}
          />
        ))}
      </Box>
      {error ? <FormHelperText error>{error}</FormHelperText> : null}
    </Box>
  );
}
