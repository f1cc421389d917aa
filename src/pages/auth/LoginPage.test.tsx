import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LoginPage } from './LoginPage';

it('draws the header at once, then the fields and the button, with the logo keeping its box while it loads', async () => {
  render(<LoginPage />);
  const logo = screen.getByRole('img', { name: 'Corvessa' });
  // without its own size an image has no height until it loads, and everything below it moves
  expect(logo).toHaveAttribute('width', '512');
  expect(logo).toHaveAttribute('height', '512');
  expect(screen.getByText('Artist Login')).toBeInTheDocument();
  expect(await screen.findByLabelText('Email Address')).toBeInTheDocument();
  expect(screen.getByLabelText('Password')).toBeInTheDocument();
  expect(await screen.findByRole('button', { name: 'Click to Sign In' })).toBeEnabled();
});
