/*
 * Builds a `MenuCubit` on test doubles and hands back both, so a test can drive the cubit and then
 * inspect what it did. The session end logs its steps in call order, and the toasts are collected
 * in an array that the cubit's toast callback fills. Each call creates fresh doubles, so no state
 * passes from one test to another.
 */
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import type { MenuRepository } from '#/features/menu/data/repository/MenuRepository';
import { MenuCubit, type MenuToast, type SessionEnd } from '../MenuCubit';

/** A session end that records its steps; `fail` makes one step reject. */
export class RecordingSessionEnd implements SessionEnd {
  /**
   * A step is logged before its outcome is decided, so one that rejects still appears here.
   */
  readonly steps: string[] = [];
  fail: 'signOutOfAuth' | 'deletePushToken' | undefined;
  /** While set, the sign-out of Firebase waits for it. */
  signOutWaitsFor: Promise<void> | undefined;

  stopPolls(): void {
    this.steps.push('stopPolls');
  }
  clearStore(): Promise<unknown> {
    this.steps.push('clearStore');
    return Promise.resolve(true);
  }
  signOutOfAuth(): Promise<void> {
    this.steps.push('signOutOfAuth');
    // Checked before the wait, so with both fields set the sign-out rejects at once.
    if (this.fail === 'signOutOfAuth') return Promise.reject(new Error('auth/network-request-failed'));
    return this.signOutWaitsFor ?? Promise.resolve();
  }
  deletePushToken(): Promise<void> {
    this.steps.push('deletePushToken');
    return this.fail === 'deletePushToken' ? Promise.reject(new Error('messaging/token-unsubscribe-failed')) : Promise.resolve();
  }
  resetFeatures(): void {
    this.steps.push('resetFeatures');
  }
}

export interface MenuCubitUnderTest {
  cubit: MenuCubit;
  fake: FakeRepository<MenuRepository>;
  sessionEnd: RecordingSessionEnd;
  gallery: ScriptedGallery;
  toasts: { message: string; color?: unknown }[];
}

/** A `MenuCubit` over a repository the test answers call by call. */
export function menuCubitUnderTest(): MenuCubitUnderTest {
  const fake = new FakeRepository<MenuRepository>();
  const sessionEnd = new RecordingSessionEnd();
  const gallery = new ScriptedGallery();
  const toasts: { message: string; color?: unknown }[] = [];
  // `color` is left out when undefined, so a recorded toast has that key only if a colour was
  // given.
  const toast: MenuToast = (message, color) => toasts.push(color === undefined ? { message } : { message, color });
  const cubit = new MenuCubit(fake.repository, gallery, sessionEnd, toast);
  return { cubit, fake, sessionEnd, gallery, toasts };
}
