import type { BroadcastStreamController, Sink, Stream } from "@profile/platform";
import type { AppLifecycleStateListener } from "./app-lifecycle-state-listener";
import type { AppLifecycleStateSender } from "./app-lifecycle-state-sender";
import type { LifecycleState } from "./lifecycle-state";

/**
 * Carries lifecycle states from the root view to the state holders. A broadcast: a state sent
 * while nobody listens is lost, and a new listener hears only later states.
 */
export class AppLifecycleStateTracker
  implements AppLifecycleStateSender, AppLifecycleStateListener
{
  constructor(private readonly controller: BroadcastStreamController<LifecycleState>) {}

  /** A sink that adds to the tracker's stream. */
  get statesSink(): Sink<LifecycleState> {
    return { add: (state) => this.controller.add(state) };
  }

  get statesStream(): Stream<LifecycleState> {
    return this.controller.stream;
  }
}
