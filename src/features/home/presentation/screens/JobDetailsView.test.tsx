// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { RecordingShareSheet } from '#/core/platform/testing/RecordingShareSheet';
import { Commons } from '#/core/presentation/Commons';
import { appSettings } from '#/core/resources/AppSettings';
import type { Ads } from '#/core/web_services/models/Ads';
import { JobDetailsView } from './JobDetailsView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(ad: Ads) {
  const shareSheet = new RecordingShareSheet();
  renderOnNavigator({ screen: () => <JobDetailsView ad={ad} shareSheet={shareSheet} />, stack: [screenRoute] });
  const opened = vi.spyOn(Commons, 'openUrl').mockResolvedValue(undefined);
  return { shareSheet, opened };
}

describe('JobDetailsView', () => {
  it('shares the company name: with the fixed address from the app bar, with the website from the button', () => {
    vi.spyOn(appSettings, 'shareSubjectUrl', 'get').mockReturnValue('https://share.example');
    const { shareSheet } = show({ title: 'شركة', website: 'https://w.example' });
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة الاعلان' }));
    expect(shareSheet.shared).toEqual([
      { text: 'شركة', subject: 'https://share.example' },
      { text: 'شركة', subject: 'https://w.example' },
    ]);
  });

  it('without a company name the app bar shares nothing; the button shares empty texts', () => {
    const { shareSheet } = show({});
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة الاعلان' }));
    expect(shareSheet.shared).toEqual([{ text: '', subject: '' }]);
  });

  it.each([
    ['https://w.example', ['https://w.example']],
    ['www.w.example', []],
  ])('website %s: a tap opens %j', (website, opened) => {
    const { opened: openUrl } = show({ website });
    fireEvent.click(screen.getByRole('button', { name: /^الموقع الالكتروني/ }));
    expect(openUrl.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(screen.getByText(website)).toBeTruthy();
  });

  it.each([
    ['www.w.example', 'الموقع الالكتروني www.w.example'],
    [undefined, 'الموقع الالكتروني'],
  ])('the website row of %s is named %j: its name holds the address it shows', (website, name) => {
    show({ website });
    expect(screen.getByRole('button', { name: /^الموقع الالكتروني/ }).getAttribute('aria-label')).toBe(name);
  });

  it('apply dials the phone number', () => {
    const { opened } = show({ phone: '0551112233' });
    fireEvent.click(screen.getByRole('button', { name: 'تقديم طلب توظيف' }));
    expect(opened).toHaveBeenCalledWith('tel://0551112233');
  });

  it.each([[undefined], ['not a date']])('a created_at of %s shows an empty date', (createdAt) => {
    show({ created_at: createdAt, title: 'شركة' });
    expect(screen.queryByText('23-2-2021')).toBeNull();
  });
});
