// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { belowRoute, renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { currentToast } from '#/core/presentation/ToastHost';
import { resetSession, session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { EditProfileView, pickedPictureLabel } from './EditProfileView';

// Takes the page down first and then resets the session, since these tests write user values into
// that shared object.
afterEach(() => {
  cleanup();
  resetSession();
});

/**
 * Reads the fields in the order name, phone, e-mail, the order in which the page draws them and
 * the expected rows list them.
 */
const fieldTexts = () => ['الاسم', '0000000000', 'email'].map((hint) => (screen.getByPlaceholderText(hint) as HTMLInputElement).value);

describe('EditProfileView', () => {
  it.each([
    [
      'opened while the user information loads, it shows the answer, not the older session values',
      true,
      ['سارة', '0559876543', 'sara@example.com'],
    ],
    ['opened once the user information is there, it shows the session values', false, ['محمد', '0551234567', 'm@example.com']],
  ])('%s', async (_, opensWhileLoading, shown) => {
    // What the session held before the last save; the answer holds what the save made.
    Object.assign(session, { userName: 'محمد', userPhone: '0551234567', userEmail: 'm@example.com' });
    // The session already holds the older values here, so the page has something outdated it could
    // wrongly show.
    const { cubit, fake } = menuCubitUnderTest();
    const load = cubit.getUserInfo();
    // In the second row the load finishes before the page mounts, so the form is drawn at once
    // from the session.
    if (!opensWhileLoading) {
      fake.succeed('getUserInfo', { name: 'محمد', phone: '0551234567', email: 'm@example.com' });
      await load;
    }
    renderOnNavigator(() => <EditProfileView menuCubit={cubit} />);
    await act(settle);
    if (opensWhileLoading) {
      // While loading there is no name field at all, so nobody can type text that the answer would
      // then overwrite.
      expect(screen.queryByPlaceholderText('الاسم')).toBeNull();
      await act(async () => {
        fake.succeed('getUserInfo', { name: 'سارة', phone: '0559876543', email: 'sara@example.com' });
        await load;
        await settle();
      });
    }
    expect(fieldTexts()).toEqual(shown);
  });

  it.each([
    ['taken', () => ApiResult.success({ status: true })],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable)],
  ])("opened while an earlier page's save is on its way, it keeps its own edits when that one is %s, and saves them afterwards", async (_, answer) => {
    Object.assign(session, { userName: 'محمد', userPhone: '0551234567', userEmail: 'm@example.com' });
    // The cubit is shared by the departed page and the new one, which is how an outcome can reach
    // a page that did not ask for it.
    const { cubit, fake } = menuCubitUnderTest();
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = cubit.updateProfile('محمد علي', 'm@example.com', '0551234567');
    // Mounted while the first save is still open; `earlier` is awaited only after the fake has
    // answered it.
    const { names } = renderOnNavigator(() => <EditProfileView menuCubit={cubit} />);
    await act(settle);
    const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'تعديل البيانات' })));
    fireEvent.change(screen.getByPlaceholderText('الاسم'), { target: { value: 'محمد العتيبي' } });
    await save();
    // The tap added no call: `save` returns at once while the cubit is updating, and the edit
    // stays in the field.
    expect(fake.count('updateProfile')).toBe(1);
    const toastBefore = currentToast();

    await act(async () => {
      fake.answer('updateProfile', answer());
      await earlier;
      await settle();
    });
    // The page is still on top and the toast is the same one as before, so neither outcome of the
    // other save was drawn here.
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    expect(fieldTexts()[0]).toBe('محمد العتيبي');

    // With the earlier save settled, the same tap now goes through as the second call, index 1,
    // and carries the name typed before.
    await save();
    expect(fake.argsOf('updateProfile', 1)?.[0]).toBe('محمد العتيبي');
    await act(async () => fake.succeed('updateProfile', { status: true }, 1));
    // The page's own success pops it, leaving only the route below.
    expect(names()).toEqual([belowRoute]);
  });

  describe('the picked picture', () => {
    /** The editor open over a gallery the test answers; `pick` taps the pencil and picks `file`. */
    const openEditor = () => {
      // Gives every picked file the same fixed address, so the tests depend on no real object URL.
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
      const { cubit, gallery } = menuCubitUnderTest();
      renderOnNavigator(() => <EditProfileView menuCubit={cubit} />);
      return async (name: string, bytes: string, type: string) => {
        // Queued before the tap, because the tap is what asks the gallery for a file.
        gallery.queue([localFileFromBlob(name, new Blob([bytes], { type }))]);
        await act(async () => {
          fireEvent.click(screen.getByRole('button', { name: 'تغيير الصورة' }));
          await settle();
        });
      };
    };
    const picked = () => screen.getByRole('img', { name: pickedPictureLabel });
    // Reads the marker that tells the two drawings apart: `picture` for the image itself, `file`
    // for the icon shown in its place.
    const drawnAs = () => picked().getAttribute('data-picked-picture');

    // Undoes the `createObjectURL` spy after each picture test.
    afterEach(() => vi.restoreAllMocks());

    it('is named for screen readers, as what a save would send', async () => {
      const pick = openEditor();
      expect(screen.queryByRole('img', { name: pickedPictureLabel })).toBeNull();
      await pick('me.png', 'png', 'image/png');
      // The label is also used on a `span` when the file cannot be drawn, so the tag name proves
      // that the real image is shown.
      expect(picked().tagName).toBe('IMG');
    });

    it('that the browser cannot draw shows as a file over the current picture, not as a broken picture', async () => {
      const pick = openEditor();
      await pick('notes.jpg', 'just text', 'image/jpeg');
      expect(drawnAs()).toBe('picture');
      // The failure to draw is fired by hand, so the test does not rely on the environment
      // decoding the bytes.
      act(() => {
        fireEvent.error(picked());
      });
      expect(drawnAs()).toBe('file');
      // The labelled element is now the `span`, so the icon has to be looked up inside it.
      expect(picked().querySelector('img')?.getAttribute('src')).toContain('assets/images/file.png');
      // The next pick is drawn again.
      await pick('me.png', 'png', 'image/png');
      // The new pick is another `LocalFile` object, so it no longer equals the one remembered as
      // undrawable.
      expect(drawnAs()).toBe('picture');
    });
  });
});
