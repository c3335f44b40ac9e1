/*
 * Drives the search with fake timers and a fake repository whose answers the tests give by hand,
 * so both the typing pause and the order of the answers are under control. A typical test types a
 * text, moves the clock past the pause, answers a recorded call and compares the published states.
 * The search, the fake and the recorded states are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { Ads } from '#/core/web_services/models/Ads';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { SearchBloc, type SearchSource } from './SearchBloc';
import { SearchTextChanged } from './SearchEvent';
import type { SearchState } from './SearchState';

let fake: FakeRepository<SearchSource>;
let bloc: SearchBloc;
let seen: SearchState[];

beforeEach(() => {
  // The clock is faked before any text is typed, so the pause's setTimeout waits until a test
  // advances the time.
  vi.useFakeTimers();
  fake = new FakeRepository<SearchSource>();
  bloc = new SearchBloc(fake.repository);
  // Recording starts before the first event. The initial state is not in the list, so the expected
  // lists begin with SearchLoading.
  seen = recordStates(bloc);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The keywords of the searches asked, in order. */
const keywords = () => fake.calls.map((call) => call.args[0]);
const type = (text: string) => bloc.add(new SearchTextChanged(text));
/**
 * Writes each state as a short text, such as "SearchLoaded(x)" with the titles joined by commas;
 * an empty result reads "SearchLoaded()".
 */
const described = () =>
  seen.map((state) => ('results' in state ? `${state.type}(${state.results.map((ad) => ad.title).join(',')})` : 'message' in state ? `${state.type}(${state.message})` : state.type));
const ad = (title: string): Ads => ({ title });

describe('SearchBloc', () => {
  it('starts in SearchInitial and searches nothing until the text changes', async () => {
    expect(bloc.state.type).toBe('SearchInitial');
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.calls).toEqual([]);
  });

  // 897 ms pass without a request because each edit restarts the pause; one more millisecond
  // completes the 300 after 'abc'.
  it('letters typed less than 300 ms apart send one request, for the whole text', async () => {
    type('a');
    await vi.advanceTimersByTimeAsync(299);
    type('ab');
    await vi.advanceTimersByTimeAsync(299);
    type('abc');
    await vi.advanceTimersByTimeAsync(299);
    expect(fake.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(keywords()).toEqual(['abc']);
    fake.calls[0].answer(ApiResult.success([ad('x')]));
    await settle();
    expect(described()).toEqual(['SearchLoading', 'SearchLoaded(x)']);
  });

  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the earlier answer arrives first', [0, 1]],
  ] as const)('a search overtaken by a newer one publishes nothing more: %s', async (_, order) => {
    type('ab');
    await vi.advanceTimersByTimeAsync(300);
    type('abc');
    await vi.advanceTimersByTimeAsync(300);
    expect(keywords()).toEqual(['ab', 'abc']);
    // The answers are indexed by call, so the order [1, 0] answers 'abc' first. Either way 'ab' is
    // run 1 while the latest is 2, and its result is dropped.
    const answers = [ApiResult.success([ad('ab')]), ApiResult.success([ad('abc')])];
    for (const index of order) {
      fake.calls[index].answer(answers[index]);
      await settle();
    }
    expect(described()).toEqual(['SearchLoading', 'SearchLoading', 'SearchLoaded(abc)']);
  });

  // The run number rises when a pause ends, not when a text is typed, so run 1 is still the latest
  // when its answer comes.
  it('a newer edit still in its pause does not cancel the search under way', async () => {
    type('ab');
    await vi.advanceTimersByTimeAsync(300);
    type('abc');
    fake.calls[0].answer(ApiResult.success([ad('ab')]));
    await settle();
    expect(described()).toEqual(['SearchLoading', 'SearchLoaded(ab)']);
  });

  // SearchEmpty does not end the run: the empty keyword is still sent, and its answer replaces the
  // empty state.
  it('clearing the field shows the empty state at once, then the answer to the empty keyword', async () => {
    type('');
    await vi.advanceTimersByTimeAsync(300);
    expect(described()).toEqual(['SearchLoading', 'SearchEmpty']);
    expect(keywords()).toEqual(['']);
    fake.calls[0].answer(ApiResult.success([ad('all')]));
    await settle();
    expect(described()).toEqual(['SearchLoading', 'SearchEmpty', 'SearchLoaded(all)']);
  });

  // Neither the text nor the state is compared with the one before, so a repeated text goes
  // through the whole cycle again.
  it('the same text after a pause searches again and publishes every state', async () => {
    for (const text of ['a', 'a']) {
      type(text);
      await vi.advanceTimersByTimeAsync(300);
      fake.calls.at(-1)?.answer(ApiResult.success([]));
      await settle();
    }
    expect(fake.calls).toHaveLength(2);
    expect(described()).toEqual(['SearchLoading', 'SearchLoaded()', 'SearchLoading', 'SearchLoaded()']);
  });

  it('a failure publishes its text form', async () => {
    type('x');
    await vi.advanceTimersByTimeAsync(300);
    fake.calls[0].answer(ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    expect(described()).toEqual(['SearchLoading', 'SearchError(NetworkExceptions.noInternetConnection())']);
  });

  // The reset clears the timer of 'ab', which is never sent, and raises the run number, so the
  // later answer to 'a' no longer matches.
  it('a reset drops the pending pause and the search under way, and starts again from SearchInitial', async () => {
    type('a');
    await vi.advanceTimersByTimeAsync(300);
    type('ab');
    bloc.reset();
    await vi.advanceTimersByTimeAsync(1000);
    fake.calls[0].answer(ApiResult.success([ad('x')]));
    await settle();
    expect(keywords()).toEqual(['a']);
    expect(described()).toEqual(['SearchLoading', 'SearchInitial']);
  });
});
