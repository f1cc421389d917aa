import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { showInSnackBar } from '../services/comFuncService';
import { snackBarStore } from '../services/snackBarStore';
import { SnackBarHost } from './SnackBarHost';

// the bar's own file comes only when `arrive` is called
const file = vi.hoisted(() => ({ arrive: () => {}, asked: false }));
vi.mock('./MessageBar', async () => {
  file.asked = true;
  await new Promise<void>((resolve) => (file.arrive = resolve));
  return { default: ({ bar }: { bar: { message: string } }) => <div data-testid="themed-bar">{bar.message}</div> };
});

afterEach(() => {
  act(() => snackBarStore.remove());
});

it('a message shows at once while the bar\'s file is on its way, keeps that bar, and the next one takes the file', async () => {
  render(<SnackBarHost />);
  act(() => showInSnackBar('First'));
  expect(screen.getByRole('alert')).toHaveTextContent('First');
  await vi.waitFor(() => expect(file.asked).toBe(true));

  await act(async () => file.arrive());
  // the shown message is not drawn again in the other bar
  expect(screen.getByRole('alert')).toHaveTextContent('First');
  expect(screen.queryByTestId('themed-bar')).toBeNull();

  act(() => showInSnackBar('Second'));
  expect(await screen.findByTestId('themed-bar')).toHaveTextContent('Second');
  expect(screen.queryByRole('alert')).toBeNull();
});
