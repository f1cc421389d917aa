/*
 * Renders the whole sign-in screen and checks what the user meets while it loads: the order in
 * which its parts appear, and that text typed before the console was ready is kept and guarded
 * against a reload.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { typedTextLostMessage } from '../../constants/messages';
import { typedTextMayGo } from '../../services/typedText';
import { LoginPage } from './LoginPage';

it('draws the header at once, then the fields and the button, with the logo keeping its box while it loads', async () => {
  render(<LoginPage />);
  const logo = screen.getByRole('img', { name: 'Corvessa' });
  // without its own size an image has no height until it loads, and everything below it moves
  expect(logo).toHaveAttribute('width', '512');
  expect(logo).toHaveAttribute('height', '512');
  // The heading is looked up without waiting, so it must be in the first drawing; the findBy
  // lookups allow the later parts time to appear.
  expect(screen.getByText('Artist Login')).toBeInTheDocument();
  expect(await screen.findByLabelText('Email Address')).toBeInTheDocument();
  expect(screen.getByLabelText('Password')).toBeInTheDocument();
  expect(await screen.findByRole('button', { name: 'Click to Sign In' })).toBeEnabled();
});

it('takes over what was typed in the page\'s own drawing before the console loaded, which a reload then asks before losing', async () => {
  // The early drawing has to be in the document before render, because the page takes its fields
  // over in a layout effect on mounting.
  document.body.insertAdjacentHTML('afterbegin', '<div id="boot"><input name="email" value="admin@corvessa.test"><input name="password" type="password"></div>');
  render(<LoginPage />);
  expect(await screen.findByLabelText('Email Address')).toHaveValue('admin@corvessa.test');
  expect(document.getElementById('boot')).toBeNull();
  const ask = vi.spyOn(window, 'confirm').mockReturnValue(false);
  expect(await typedTextMayGo()).toBe(false);
  expect(ask).toHaveBeenCalledWith(typedTextLostMessage);
  // emptied again, the fields hold nothing to lose
  fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: '' } });
  expect(await typedTextMayGo()).toBe(true);
  // Still one call: the second check passed without asking.
  expect(ask).toHaveBeenCalledOnce();
  ask.mockRestore();
});
