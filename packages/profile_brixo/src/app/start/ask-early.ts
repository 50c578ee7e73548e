// The page's first import (see main.tsx): the host starts answering start-up's reads while the
// rest of the module's code is still being run. Listed in the package's side effects.
import { hostChannel } from "../modules/host-channel";

hostChannel();
