/** The rows of the settings screen, in the order they are shown. */
export const SettingItems = {
  cookie: "cookie",
  country: "country",
  info: "info",
  debug: "debug",
} as const;

/** One row of the settings screen. */
export type SettingItems = (typeof SettingItems)[keyof typeof SettingItems];

/** Every row, in display order. */
export const settingItemValues: readonly SettingItems[] = Object.values(SettingItems);
