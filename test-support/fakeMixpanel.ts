/** Stands in for the analytics client in unit tests: keeps every call in memory. */
export class FakeMixpanel {
  static instances: FakeMixpanel[] = [];
  readonly tracked: { event: string; properties: Record<string, unknown> }[] = [];
  readonly profile: Record<string, unknown> = {};
  readonly superProperties: Record<string, unknown> = {};
  readonly timedEvents = new Set<string>();
  distinctId = 'anonymous';

  constructor(readonly token: string) {
    // Registers the instance so that `latest` can return the one built last by the code under
    // test. Nothing here empties the static list.
    FakeMixpanel.instances.push(this);
  }

  static latest(): FakeMixpanel {
    const instance = FakeMixpanel.instances[FakeMixpanel.instances.length - 1];
    if (!instance) throw new Error('No analytics client was created');
    return instance;
  }

  async init() {}
  track(event: string, properties: Record<string, unknown> = {}) {
    // `delete` returns true only for an event being timed, so one call both reads and ends the
    // timing: after `timeEvent('save')`, the first `track('save')` carries `$duration: 0` and the
    // second has none.
    const timing = this.timedEvents.delete(event) ? { $duration: 0 } : {};
    // Later spreads win, so a property given in the call overrides a super property of the same
    // name. The merge makes a new object, which a later `reset` leaves unchanged.
    this.tracked.push({ event, properties: { ...this.superProperties, ...timing, ...properties } });
  }
  timeEvent(event: string) {
    this.timedEvents.add(event);
  }
  async identify(id: string) {
    this.distinctId = id;
  }
  reset() {
    this.distinctId = 'anonymous';
    for (const key of Object.keys(this.superProperties)) delete this.superProperties[key];
  }
  registerSuperPropertiesOnce(properties: Record<string, unknown>) {
    for (const [key, value] of Object.entries(properties)) {
      // The first value registered for a key stays until `reset`, even if it is `undefined`,
      // because `in` tests for the key.
      if (!(key in this.superProperties)) this.superProperties[key] = value;
    }
  }
  getPeople() {
    return {
      set: (name: string, value: unknown) => void (this.profile[name] = value),
      increment: (name: string, by: number) =>
        void (this.profile[name] = ((this.profile[name] as number | undefined) ?? 0) + by),
    };
  }
  events(name?: string) {
    return this.tracked.filter((t) => name === undefined || t.event === name);
  }
}
