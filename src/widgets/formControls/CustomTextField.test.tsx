/*
 * Exercises the text field through its rendered input: what the filters keep, what reaches the
 * callbacks, when messages appear and when a redraw is skipped. Most edits go through user-event,
 * so each typed character is a separate change, while a paste is one change. Tests that need the
 * text to persist use a small stateful parent that feeds each reported text back as `value`;
 * others leave `value` out or hold it fixed. The last group counts global style sheets in the
 * document head instead of looking at the fields.
 */
import { CssBaseline } from '@mui/material';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, numberFilter, numberInputFilter, type CustomTextFieldProps } from './CustomTextField';
import { FormScope } from './FormScope';
import { renderWithProviders } from './testHarness';

/**
 * Stands in for a form that owns the text. `onValue` sees what the field reports after filtering,
 * not the raw input, so a spy there shows exactly which edits were accepted.
 */
function Controlled(props: Omit<CustomTextFieldProps, 'value'> & { initial?: string; onValue?: (t: string) => void }) {
  const { initial = '', onValue, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <CustomTextField
      {...rest}
      value={text}
      onChanged={(t) => {
        setText(t);
        onValue?.(t);
      }}
    />
  );
}

describe('numberFilter', () => {
  // The filter keeps a leading match and drops everything after the first character that does not
  // fit: "12a3" loses the 3 as well, and "1.2.3" stops at the second point. Of the twelve digits
  // after the point in "1.123456789012", eleven stay, while digits before the point have no limit.
  // Unfinished input such as "-" or "." must survive, or a user could not type "-12.5" one
  // character at a time.
  it.each([
    ['12a3', '12'],
    ['.123456789012', '.12345678901'],
    ['1.123456789012', '1.12345678901'],
    ['--5', '-'],
    ['abc', ''],
    ['-12.5', '-12.5'],
    ['.', '.'],
    ['-', '-'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('%j keeps %j', (input, kept) => {
    expect(numberFilter(input)).toBe(kept);
  });
});

describe('CustomTextField', () => {
  it('is found by its label and reports every edit', async () => {
    const onValue = vi.fn();
    renderWithProviders(<Controlled label="Enter Country" width={300} onValue={onValue} />);
    await userEvent.type(screen.getByLabelText('Enter Country'), 'India');
    expect(screen.getByLabelText('Enter Country')).toHaveValue('India');
    expect(onValue).toHaveBeenLastCalledWith('India');
    // One call for each letter of "India", since every letter changes the text.
    expect(onValue).toHaveBeenCalledTimes(5);
  });

  // Number mode replaces the caller's filters rather than adding to them. If `upper` ran in place
  // of the number filter, the pasted text would become "12A3" instead of "12".
  it('filters a pasted text in number mode and ignores the caller filters there', async () => {
    const onValue = vi.fn();
    const upper = (t: string) => t.toUpperCase();
    renderWithProviders(<Controlled label="Enter Price" width={200} inputType="number" inputFormaters={[upper]} onValue={onValue} />);
    const input = screen.getByLabelText('Enter Price');
    await userEvent.click(input);
    await userEvent.paste('12a3');
    expect(input).toHaveValue('12');
    expect(onValue).toHaveBeenLastCalledWith('12');
    expect(input).toHaveAttribute('inputmode', 'decimal');
  });

  // An edit whose filtered text equals the current text returns before `onChanged`, and the input
  // gets the kept text back. Typing "9x1" therefore goes "9" (reported), "9x" filtered to "9"
  // (dropped), then "91" (reported).
  it('rejects an edit the filter drops, without reporting a change', async () => {
    const onValue = vi.fn();
    renderWithProviders(<Controlled label="Enter MobCode" width={200} type="number" inputFormaters={[numberInputFilter]} onValue={onValue} />);
    const input = screen.getByLabelText('Enter MobCode');
    await userEvent.type(input, 'abc');
    expect(input).toHaveValue('');
    expect(onValue).not.toHaveBeenCalled();
    await userEvent.type(input, '9x1');
    expect(input).toHaveValue('91');
    expect(onValue.mock.calls.map((c) => c[0])).toEqual(['9', '91']);
  });

  // In number mode the mere presence of `textAlign` switches the field from end to start, whatever
  // its value, so even "end" gives "start". `type: 'number'` only picks the keyboard; it does not
  // turn number mode on, so the default stays "start".
  it.each<[string, Partial<CustomTextFieldProps>, string]>([
    ['number mode without textAlign', { inputType: 'number' }, 'end'],
    ['number mode with textAlign end', { inputType: 'number', textAlign: 'end' }, 'start'],
    ['number mode with textAlign center', { inputType: 'number', textAlign: 'center' }, 'start'],
    ['numeric keyboard and number filter', { type: 'number', inputFormaters: [numberInputFilter] }, 'start'],
    ['text with textAlign center', { textAlign: 'center' }, 'center'],
    ['text', {}, 'start'],
  ])('aligns %s to the %s', (_name, props, align) => {
    renderWithProviders(<CustomTextField label="Field" width={200} {...props} />);
    expect(screen.getByLabelText('Field').style.textAlign).toBe(align);
  });

  it('shows the message after a change, or for the whole form after a submit', async () => {
    const validator = (t: string) => (t === '' ? 'Country is required.' : null);
    const { rerender } = renderWithProviders(
      <FormScope showErrors={false}>
        <Controlled label="Enter Country" width={300} validator={validator} />
        <Controlled label="Enter CountryCode" width={300} validator={(t) => (t === '' ? 'CountryCode is required.' : null)} />
      </FormScope>,
    );
    expect(screen.queryByText('Country is required.')).toBeNull();
    const input = screen.getByLabelText('Enter Country');
    await userEvent.type(input, 'a');
    expect(screen.queryByText('Country is required.')).toBeNull();
    // Clearing is an edit too, so the now empty text fails the validator in a field the user has
    // already changed. The second field is untouched and stays silent.
    await userEvent.clear(input);
    expect(screen.getByText('Country is required.')).toBeInTheDocument();
    expect(screen.queryByText('CountryCode is required.')).toBeNull();

    // Only `showErrors` differs here. The untouched second field has the same text and the same
    // message as before, so its props alone would not cause a redraw; the change reaches it
    // through the form's context.
    rerender(
      <FormScope showErrors>
        <Controlled label="Enter Country" width={300} validator={validator} />
        <Controlled label="Enter CountryCode" width={300} validator={(t) => (t === '' ? 'CountryCode is required.' : null)} />
      </FormScope>,
    );
    expect(screen.getByText('CountryCode is required.')).toBeInTheDocument();
    // Blanks alone are a valid text.
    await userEvent.type(screen.getByLabelText('Enter CountryCode'), '  ');
    expect(screen.queryByText('CountryCode is required.')).toBeNull();
  });

  // Without `value` the field stores the text itself. Enter reads it from a ref that is updated
  // during the change, so the submitted text includes the last character typed.
  it('submits the text on Enter and keeps its own text without a value', async () => {
    const submitted = vi.fn();
    const changed = vi.fn();
    renderWithProviders(<CustomTextField label="Search" width={200} onChanged={changed} onFieldSubmitted={submitted} />);
    await userEvent.type(screen.getByLabelText('Search'), 'abc{Enter}');
    expect(screen.getByLabelText('Search')).toHaveValue('abc');
    expect(changed).toHaveBeenLastCalledWith('abc');
    expect(submitted).toHaveBeenCalledWith('abc');
  });

  it('does not redraw the other fields of a form on a keystroke', async () => {
    const draws: Record<string, number> = {};
    // Passed as the icon, it counts how often its field is drawn.
    function Counter({ name }: { name: string }) {
      draws[name] = (draws[name] ?? 0) + 1;
      return null;
    }
    // Every keystroke redraws this form and builds new margins, icons and callbacks for all twenty
    // fields. The untouched fields stay at one draw only if the memo comparison looks past those
    // new identities and finds the same validator message for the same text.
    function Form() {
      const [values, setValues] = useState<Record<string, string>>({});
      return (
        <>
          {Array.from({ length: 20 }, (_, i) => `Field${i}`).map((name) => (
            <CustomTextField
              key={name}
              label={`Enter ${name}`}
              width={200}
              value={values[name] ?? ''}
              onChanged={(t) => setValues((v) => ({ ...v, [name]: t }))}
              validator={(t) => (t === '' ? `${name} is required.` : null)}
              margin={{ left: 4, right: 4 }}
              prefixIcon={<Counter name={name} />}
            />
          ))}
        </>
      );
    }
    renderWithProviders(<Form />);
    await userEvent.type(screen.getByLabelText('Enter Field0'), 'abc');
    expect(screen.getByLabelText('Enter Field0')).toHaveValue('abc');
    expect(draws.Field0).toBeGreaterThan(1);
    expect(draws.Field1).toBe(1);
    expect(draws.Field19).toBe(1);
  });

  // The two renders differ only in `onChanged`, which the memo comparison does not count as a
  // reason to redraw. The change handler looks up the callback when the edit happens, so `second`
  // must get the call.
  it('calls the newest callback even when a redraw was skipped', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderWithProviders(<CustomTextField label="Name" width={200} value="" onChanged={first} />);
    rerender(<CustomTextField label="Name" width={200} value="" onChanged={second} />);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'x' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });

  it('is read-only, taps run onTap, and the password type hides the text', async () => {
    const onTap = vi.fn();
    renderWithProviders(
      <>
        <CustomTextField label="Date" width={200} value="05-03-2024" readOnly onTap={onTap} />
        <CustomTextField label="Password" width={200} value="secret" obscureText />
      </>,
    );
    const date = screen.getByLabelText('Date');
    // `type` clicks the input before pressing keys, and that click is what runs `onTap`; the "x"
    // is refused because the input is read-only.
    await userEvent.type(date, 'x');
    expect(date).toHaveValue('05-03-2024');
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('style sheets', () => {
  it('adds none for its fields: the autofill keyframes come once, with the page baseline', () => {
    // Queries the head anew on each call. The tests in this file share that head, so the count is
    // compared with the one taken just before rendering, not with zero.
    const globalSheets = () => document.head.querySelectorAll('style[data-emotion^="css-global"]').length;
    const before = globalSheets();
    renderWithProviders(
      <>
        {[1, 2, 3].map((n) => (
          <CustomTextField key={n} label={`Field ${n}`} width={200} />
        ))}
      </>,
    );
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
    expect(globalSheets()).toBe(before);
    const baseline = renderWithProviders(<CssBaseline />);
    expect([...document.head.querySelectorAll('style')].some((s) => s.textContent?.includes('@keyframes mui-auto-fill-cancel'))).toBe(true);
    baseline.unmount();
  });
});
