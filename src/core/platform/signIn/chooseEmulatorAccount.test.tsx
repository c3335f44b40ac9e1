// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { chooseEmulatorAccount } from './chooseEmulatorAccount';
import { emulatorAccounts } from './emulatorAccounts';

afterEach(async () => {
  await waitFor(() => expect(document.body.children).toHaveLength(0));
});

it('lists the accounts over the page and resolves the tapped one', async () => {
  const chosen = chooseEmulatorAccount('اختر حساب Google', emulatorAccounts.google);
  const dialog = await screen.findByRole('dialog', { name: 'اختر حساب Google' });
  expect(dialog.getAttribute('dir')).toBe('rtl');
  fireEvent.click(screen.getByRole('button', { name: /فهد الدوسري/ }));
  expect(await chosen).toBe(emulatorAccounts.google[1]);
});

it('resolves null for "إلغاء"', async () => {
  const chosen = chooseEmulatorAccount('اختر حساب Facebook', emulatorAccounts.facebook);
  fireEvent.click(await screen.findByRole('button', { name: 'إلغاء' }));
  expect(await chosen).toBeNull();
});
