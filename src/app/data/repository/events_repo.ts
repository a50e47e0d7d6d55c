import type { EventType } from '../../core/enums/enums';

/** An analytics event's parameters: texts, numbers and truth values by name; absent values are allowed. */
export type EventParams = Record<string, unknown>;

/**
 * The one way into the analytics services. Registered by type only; screens reach it through the
 * event helpers, never directly.
 */
export abstract class EventsRepo {
  /**
   * Sends one event to every enabled service. Adds "event_type" and the default parameters to the
   * given map itself. Callers do not wait for it.
   */
  abstract sendGlobalEvent(eventName: string, eventType: EventType, params: EventParams): Promise<void>;
  abstract setUserPropertyForAnalytics(name: string, value: unknown): Promise<void>;
  abstract setUserPropertiesForAnalytics(properties: Record<string, string | null | undefined>): Promise<void>;
  /** Identifies the user in every enabled service; a failure is reported, never raised. */
  abstract createUserForAnalytics(uniqueId: string, phone: string, name: string): Promise<void>;
  /** Forgets the user in every service, whatever the switches say; a failure is only logged. */
  abstract resetAnalyticsData(): Promise<void>;
}
