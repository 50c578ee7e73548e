import type { JsonMap } from "../entities/json-reader";
import { putPresent } from "../entities/record-init";
import { AnalyticsEvent, type AnalyticsEventParams } from "./analytics-event";
import { PageExtension, type PageName } from "./page-name";

/** The kind of component the shopper dealt with; values are the wire texts. */
export const ComponentType = {
  button: "button",
  close: "close",
  error: "error",
  message: "message",
  coupon: "coupon",
  link: "link",
  component: "component",
  form: "form",
} as const;
/** One {@link ComponentType}. */
export type ComponentType = (typeof ComponentType)[keyof typeof ComponentType];

/** What happened to the component; values are the wire texts ("succes" so spelled). */
export const ComponentAction = {
  view: "view",
  click: "click",
  succes: "succes",
  failure: "failure",
  submit: "submit",
} as const;
/** One {@link ComponentAction}. */
export type ComponentAction = (typeof ComponentAction)[keyof typeof ComponentAction];

/** Optional parts of a component interaction. */
interface ComponentInteractionOptions {
  componentReference?: string | null;
  customScreenName?: PageName | null;
  googleAnalyticsAction?: string | null;
  googleAnalyticsLabel?: string | null;
}

// Full Unicode lower-casing, the same on every device whatever its locale.
const lower = (text: string): string => text.toLowerCase();

/** Parameters of a {@link ComponentInteractionAnalyticsEvent}; derived fields are fixed when built. */
export class ComponentInteractionAnalyticsEventParams implements AnalyticsEventParams {
  readonly nonInteraction = false;
  readonly componentReference: string | null;
  /** The page path of the given custom screen, else null. */
  readonly customScreenName: string | null;
  readonly googleAnalyticsCategory: string;
  readonly googleAnalyticsAction: string;
  readonly googleAnalyticsLabel: string;

  constructor(
    readonly action: ComponentAction,
    readonly section: string,
    readonly title: string,
    readonly type: ComponentType,
    options: ComponentInteractionOptions = {},
  ) {
    this.componentReference = options.componentReference ?? null;
    this.customScreenName =
      options.customScreenName == null ? null : PageExtension.path(options.customScreenName);
    this.googleAnalyticsCategory = lower(section);
    this.googleAnalyticsAction =
      options.googleAnalyticsAction == null
        ? `${type} ${action}`
        : lower(options.googleAnalyticsAction);
    this.googleAnalyticsLabel =
      options.googleAnalyticsLabel == null ? lower(title) : lower(options.googleAnalyticsLabel);
  }

  toJson(): JsonMap {
    const map: JsonMap = { non_interaction: this.nonInteraction };
    putPresent(map, "custom_screen_name", this.customScreenName);
    map.component_type = this.type;
    map.component_action = this.action;
    map.component_section = this.section;
    map.component_title = this.title;
    putPresent(map, "component_reference", this.componentReference);
    map.google_analytics_category = this.googleAnalyticsCategory;
    map.google_analytics_action = this.googleAnalyticsAction;
    map.google_analytics_label = this.googleAnalyticsLabel;
    return map;
  }
}

/** The shopper saw or used a component (button, link, form, ...). */
export class ComponentInteractionAnalyticsEvent extends AnalyticsEvent {
  readonly name = "component_interaction";
  readonly typename = "ComponentInteractionAnalyticsEvent";

  constructor(override readonly params: ComponentInteractionAnalyticsEventParams) {
    super(params);
  }
}
