// Test-only door of the shared core for browser tests: kit parts rendered as the module does.
export { renderKit, renderKitPage } from "./render-kit";
