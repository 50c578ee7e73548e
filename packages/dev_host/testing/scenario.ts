// The scenario data alone, for test code that runs outside the browser (the Playwright flows),
// where the rest of this door, which renders the module, cannot load.

export type { Scenario } from "../src/scenario";
export { consumerNlMember } from "../src/scenario";
