/** English app-settings texts: the base locale and the fallback of the other two. */
export const stringsEn = {
  settings: {
    title: "Settings",
    cookie: "Cookie settings",
    country: "Current country",
    info: "About the app",
    debug: "Send debug information",
    testUi: "Test activity",
    sitespect: "Sitespect",
  },
};

/** Shape of the app-settings texts, as read from `t`. */
export type Strings = typeof stringsEn;
