/*
 * Runs the shared leak check on screens whose path lies outside /overview/premium/.
 */
import { everyScreen } from "../../../test/every-screen";
import { describeLeaks } from "../../../test/leak-check";

describeLeaks(
  "the menu, settings, delivery bundle, personal information and registration",
  everyScreen.filter((c) => !c.path.startsWith("/overview/premium/")),
);
