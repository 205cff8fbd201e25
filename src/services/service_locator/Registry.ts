/**
 * A typed service locator of lazily built singletons. A factory runs at the first lookup of its
 * key; a factory that throws caches nothing, so the next lookup tries again.
 */
export class Registry<M extends object> {
  private readonly factories = new Map<keyof M, () => unknown>();
  private readonly instances = new Map<keyof M, unknown>();
  private readonly order: (keyof M)[] = [];

  register<K extends keyof M>(key: K, factory: () => M[K]): void {
    if (this.factories.has(key)) throw new Error(`${String(key)} is already registered`);
    this.factories.set(key, factory);
    this.order.push(key);
  }

  get<K extends keyof M>(key: K): M[K] {
    if (this.instances.has(key)) return this.instances.get(key) as M[K];
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${String(key)} is not registered in the service locator`);
    const instance = factory() as M[K];
    this.instances.set(key, instance);
    return instance;
  }

  isBuilt(key: keyof M): boolean {
    return this.instances.has(key);
  }

  /** Keys in registration order. */
  registeredKeys(): readonly (keyof M)[] {
    return [...this.order];
  }

  /** Tests only: forget every registration and instance. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.order.length = 0;
  }

  /** Tests only: put a ready instance (usually a fake) under a key, replacing what was there. */
  set<K extends keyof M>(key: K, instance: M[K]): void {
    if (!this.factories.has(key)) this.order.push(key);
    this.factories.set(key, () => instance);
    this.instances.set(key, instance);
  }
}
