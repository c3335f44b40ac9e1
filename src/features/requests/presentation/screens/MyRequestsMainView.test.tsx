// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { makeChatCubit } from '#/features/chat/presentation/testing/renderChatScreen';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { renderRequestsScreen } from '../testing/renderRequestsScreen';
import { MyRequestsMainView, myRequestsTabLabels } from './MyRequestsMainView';

// The customer's page fails to draw (as a malformed answer could make it).
vi.mock('./WantedJobRequestsView', () => ({
  WantedJobRequestsView: (): never => {
    throw new TypeError("Cannot read properties of undefined (reading 'status')");
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MyRequestsMainView pages', () => {
  it('a page that fails to draw shows ErrorScreen under the tab strip; the other page still opens', async () => {
    // React reports the caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fake, settle } = renderRequestsScreen((cubit) => (
      <MyRequestsMainView
        requestsCubit={cubit}
        chatCubit={makeChatCubit().cubit}
        zuvoCubit={new ZuvoCubit(new FakeRepository<ZuvoRepsitory>().repository, new ScriptedGallery(), () => {})}
      />
    ));
    await settle();
    const panel = screen.getByRole('tabpanel');
    expect(panel.querySelector('[role="alert"]')?.textContent).toBe('Unexpected error occurred');
    expect(screen.getAllByRole('tab')).toHaveLength(2);

    // The provider's page's code, compiled ahead: on a loaded machine compiling it may take
    // longer than the wait below for its loads. The page itself is still loaded on demand.
    await import('./AvailableJobsView');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: myRequestsTabLabels[1] })));
    // The provider's page loads on demand, then starts its loads.
    await vi.waitFor(() => expect(fake.count('getAllAvailableJobs')).toBe(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('tab', { name: myRequestsTabLabels[1] }).getAttribute('aria-selected')).toBe('true');
  });
});
