export type EventValue = Record<string, unknown> | string | number | boolean | undefined;

/** What the facade needs from an analytics client; the client itself is plugged in at start-up. */
export interface AnalyticsClient {
  track(eventName: string, properties: Record<string, unknown>): void;
}

let client: AnalyticsClient | null = null;

function errorFields(value: unknown): EventValue {
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  return value as EventValue;
}

/** Events recorded while no client is ready are dropped, and no failure reaches the caller. */
export const Analytics = {
  setClient(next: AnalyticsClient | null): void {
    client = next;
  },

  async trackEvent(eventName: string, value?: unknown): Promise<void> {
    try {
      if (!client) return;
      const properties: Record<string, unknown> = { time: Date.now() };
      const fields = errorFields(value);
      if (fields !== null && typeof fields === 'object') Object.assign(properties, fields);
      else if (fields !== undefined) properties.value = fields;
      client.track(eventName, properties);
    } catch (error) {
      console.warn('Analytics event could not be recorded', error);
    }
  },
};
