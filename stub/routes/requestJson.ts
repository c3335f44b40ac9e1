import type { SeedFastDeal } from '../seeds/orderingSeed';
import type { StubStore } from '../state/StubStore';

/** An account as the request answers show it: the requester, the maker of an offer, the driver. */
export function personJson(store: StubStore, id: number, withPhone = false): Record<string, unknown> | null {
  const user = store.accounts.user(id);
  if (!user) return null;
  const shown: Record<string, unknown> = { id: user.id, name: user.name, image_url: user.image_url };
  if (withPhone) shown.phone = user.phone;
  return shown;
}

/** The two points of a quick request. */
export function fastPoints(fast: SeedFastDeal) {
  return {
    destination_from_lat: fast.destination_from_lat,
    destination_from_long: fast.destination_from_long,
    destination_to_lat: fast.destination_to_lat,
    destination_to_long: fast.destination_to_long,
  };
}
