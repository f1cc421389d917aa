import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { showInSnackBar, showSnackBar } from '../services/comFuncService';
import { snackBarStore } from '../services/snackBarStore';
import { fetchMessageBar, SnackBarHost } from './SnackBarHost';

// the bar's code loads with the first message: have it ready for the first case too
beforeAll(fetchMessageBar);

afterEach(() => {
  act(() => snackBarStore.remove());
});

it.each([
  ['dismisses its bar', () => {}, { message: 'Please update your profile as an artist to proceed.', open: false }],
  ['leaves a bar it shows itself', () => showInSnackBar('Opened'), { message: 'Opened', open: true }],
])('a bar action runs once and %s', async (_, action, after) => {
  const onPressed = vi.fn(action);
  render(<SnackBarHost />);
  act(() => showSnackBar({ message: 'Please update your profile as an artist to proceed.', closeLabel: 'Update Now', onActionPressed: onPressed }));
  fireEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(snackBarStore.current).toMatchObject(after);
});
