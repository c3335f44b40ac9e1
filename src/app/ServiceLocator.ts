/** A typed key of the service locator. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Only carries the type. */
  readonly _type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

/** A registry of lazily created single instances. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.factories.has(key)) throw new Error(`${key.name} is already registered`);
    this.factories.set(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.factories.has(key);
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
