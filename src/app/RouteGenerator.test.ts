import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteName } from '#/core/navigation/RouteNames';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { partialFake } from '#/core/testing/partialFake';
import { initGetIt, sl } from './injection';
import { RouteGenerator } from './RouteGenerator';

beforeEach(() => {
  sl.reset();
  initGetIt({ firebaseAuth: () => partialFake<Auth>({}), imagePicker: () => new ScriptedGallery() });
});
afterEach(() => sl.reset());

describe('the route table', () => {
  it.each(['/noSuchViewRoute', 'toString', '__proto__'])('gives no page for the name %s, which it does not hold', (name) => {
    const routes = new RouteGenerator();
    expect(routes.getRoute(name as RouteName, {})).toBeUndefined();
  });
});
