/*
 * Runs the shared leak check on paths under /overview/premium/.
 */
import { everyScreen } from "../../../test/every-screen";
import { describeLeaks } from "../../../test/leak-check";

describeLeaks(
  "the premium screens",
  everyScreen.filter((c) => c.path.startsWith("/overview/premium/")),
);
