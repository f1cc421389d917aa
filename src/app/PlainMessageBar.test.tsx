import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showInSnackBar, showSnackBar } from '../services/comFuncService';
import { snackBarStore, standardSnackBarDuration } from '../services/snackBarStore';
import { SnackBarHost } from './SnackBarHost';

// the bar's own file cannot arrive (offline, or a newer console on the server)
vi.mock('./MessageBar', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  act(() => snackBarStore.remove());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('a bar whose file cannot arrive still shows its message and its action, which runs once', async () => {
  const onPressed = vi.fn();
  render(<SnackBarHost />);
  act(() => showSnackBar({ message: 'Please update your profile as an artist to proceed.', closeLabel: 'Update Now', onActionPressed: onPressed }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Please update your profile as an artist to proceed.');
  fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(snackBarStore.current).toBeNull();
});

it('each new message replaces the shown one, which goes after its display time or Escape', async () => {
  render(<SnackBarHost />);
  act(() => showInSnackBar('First'));
  expect(await screen.findByRole('alert')).toHaveTextContent('First');
  vi.useFakeTimers();
  act(() => showInSnackBar('Second'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(screen.getByRole('alert')).toHaveTextContent('Second');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(standardSnackBarDuration);
  });
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => showSnackBar({ message: 'Stays an hour' }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(screen.getByRole('alert')).toHaveTextContent('Stays an hour');
  fireEvent.keyDown(document, { key: 'Escape' });
  expect(screen.queryByRole('alert')).toBeNull();
});
