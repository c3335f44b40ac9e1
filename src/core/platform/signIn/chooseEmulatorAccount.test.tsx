// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { systemSheets } from '../systemSheets';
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

it('takes a system back as "إلغاء", as the system\'s own chooser does, and leaves the next one to the app', async () => {
  const chosen = chooseEmulatorAccount('اختر حساب Google', emulatorAccounts.google);
  await screen.findByRole('dialog', { name: 'اختر حساب Google' });
  expect(systemSheets.handle()).toBe(true);
  expect(await chosen).toBeNull();
  expect(systemSheets.handle()).toBe(false);
});

it('a chosen account leaves no sheet to take the system back', async () => {
  const chosen = chooseEmulatorAccount('اختر حساب Facebook', emulatorAccounts.facebook);
  fireEvent.click((await screen.findAllByRole('button'))[0]);
  await chosen;
  expect(systemSheets.handle()).toBe(false);
});
