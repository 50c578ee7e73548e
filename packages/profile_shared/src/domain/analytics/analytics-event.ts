import type { JsonMap } from "../entities/json-reader";

/** The parameter object of an analytics event. */
export interface AnalyticsEventParams {
  /** The parameter map, keys in the order the host expects. */
  toJson(): JsonMap;
}

/** An event the host reports to its analytics. */
export abstract class AnalyticsEvent {
  /** The event name, e.g. "component_interaction". */
  abstract readonly name: string;
  /**
   * The event's type name as the host knows it. A fixed text per class, never
   * `constructor.name`, which minification would change.
   */
  abstract readonly typename: string;

  constructor(readonly params: AnalyticsEventParams) {}

  /** `{ [name]: params }`; the host calls send the parts separately. */
  toJson(): JsonMap {
    return { [this.name]: this.params.toJson() };
  }
}
