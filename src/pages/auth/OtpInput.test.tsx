/*
 * Checks the code input through its six boxes, by typing, pasting and pressing Backspace as a user
 * would, and reads the resulting code from the parent's side.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { OtpInput } from './OtpInput';

/**
 * OtpInput keeps no code of its own, so the harness holds it as a screen would and copies it here
 * on each render for the tests to read.
 */
let last = '';
function Harness() {
  const [code, setCode] = useState('');
  last = code;
  return <OtpInput value={code} onChanged={setCode} />;
}

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];

describe('OtpInput', () => {
  it('six numeric boxes, the first offered for one-time-code autofill', () => {
    render(<Harness />);
    expect(boxes()).toHaveLength(6);
    expect(boxes()[0]).toHaveAttribute('autocomplete', 'one-time-code');
    for (const b of boxes()) expect(b).toHaveAttribute('inputmode', 'numeric');
  });

  it('keeps digits only, moves on as they are typed, and Backspace takes the last one', () => {
    render(<Harness />);
    fireEvent.change(boxes()[0], { target: { value: '4' } });
    // The letter is dropped, so the code stays "4" and the next digit still goes into this box.
    fireEvent.change(boxes()[1], { target: { value: 'x' } });
    fireEvent.change(boxes()[1], { target: { value: '2' } });
    expect(last).toBe('42');
    expect(document.activeElement).toBe(boxes()[2]);
    fireEvent.keyDown(boxes()[2], { key: 'Backspace' });
    expect(last).toBe('4');
  });

  it('a pasted or autofilled code fills every box, and never more than six', () => {
    render(<Harness />);
    // Stripped to its digits this is 1234567, of which the first six are kept.
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => ' 123-4567 ' } });
    expect(last).toBe('123456');
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent.change(boxes()[0], { target: { value: '987654' } });
    expect(last).toBe('987654');
  });
});
