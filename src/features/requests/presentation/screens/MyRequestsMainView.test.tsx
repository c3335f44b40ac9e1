// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from '#/core/business_logic/StateHolder';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatState } from '#/features/chat/business_logic/ChatState';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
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

class IdleChatCubit extends StateHolder<ChatState> {
  constructor() {
    super('ChatCubit', 'ChatState', { type: 'idle' });
  }
}

describe('MyRequestsMainView pages', () => {
  it('a page that fails to draw shows ErrorScreen under the tab strip; the other page still opens', async () => {
    // React reports the caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fake, settle } = renderRequestsScreen((cubit) => (
      <MyRequestsMainView
        requestsCubit={cubit}
        chatCubit={new IdleChatCubit() as unknown as ChatCubit}
        zuvoCubit={{ stopStream: () => {} } as unknown as ZuvoCubit}
      />
    ));
    await settle();
    const panel = screen.getByRole('tabpanel');
    expect(panel.querySelector('[role="alert"]')?.textContent).toBe('Unexpected error occurred');
    expect(screen.getAllByRole('tab')).toHaveLength(2);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: myRequestsTabLabels[1] })));
    // The provider's page loads on demand, then starts its loads.
    await vi.waitFor(() => expect(fake.count('getAllAvailableJobs')).toBe(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('tab', { name: myRequestsTabLabels[1] }).getAttribute('aria-selected')).toBe('true');
  });
});
