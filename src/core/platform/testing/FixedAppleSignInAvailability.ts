import type { AppleSignInAvailability } from '../AppleSignInAvailability';

/** Test double with a fixed answer. */
export class FixedAppleSignInAvailability implements AppleSignInAvailability {
  calls = 0;

  constructor(private readonly available: boolean = false) {}

  async isAvailable(): Promise<boolean> {
    this.calls += 1;
    return this.available;
  }
}
