import { type CodecValue, clock } from "@profile/platform";
import {
  delayOf,
  type MethodBehaviour,
  malformedReplyText,
  wrongTypeReply,
} from "./method-behaviour";
import { type HostMethod, hostMethodNames, isHostMethod } from "./methods";
import { defaultScenario, type Scenario } from "./scenario";
import { scenarioAnswer } from "./scenario-answers";

/** The host's error reply, as it travels. */
export interface HostErrorBody {
  code: string;
  message: string | null;
  details: CodecValue;
  stacktrace: string | null;
}

/** How the host answers one call of the module. */
export type HostReply =
  /** `twice`: the same result is sent a second time, right after the first. */
  | { kind: "result"; value: CodecValue; twice?: true }
  | { kind: "error"; error: HostErrorBody }
  | { kind: "notImplemented" }
  /** Sent as a result, but its text is not JSON. */
  | { kind: "malformed"; value: string }
  /** Nothing is sent: the call stays open. */
  | { kind: "never" };

const normal: MethodBehaviour = { kind: "normal" };

/** A call the host makes into the module on its own. */
type HostPush = (method: "updateMember", args: string) => void;

// The changes after which the app sends the changed member.
const memberChanges: readonly HostMethod[] = [
  "addMembership",
  "removeMembership",
  "addSubscription",
  "unsubscribeMember",
];

function allNormal(): Record<HostMethod, MethodBehaviour> {
  return Object.fromEntries(hostMethodNames.map((m) => [m, normal])) as Record<
    HostMethod,
    MethodBehaviour
  >;
}

/** Plays the host from a scenario: answers the module's calls, each as its behaviour says. */
export class ScenarioHost {
  #scenario = defaultScenario();
  #behaviours = allNormal();
  readonly #listeners = new Set<() => void>();
  readonly #pushes = new Set<HostPush>();

  /** The scenario answers come from now. */
  get scenario(): Scenario {
    return this.#scenario;
  }

  /** The behaviour of every host method. */
  get behaviours(): Readonly<Record<HostMethod, MethodBehaviour>> {
    return this.#behaviours;
  }

  /** Replaces the fields given; the others stay. */
  setScenario(partial: Partial<Scenario>): void {
    this.#scenario = { ...this.#scenario, ...partial };
    this.#changed();
  }

  /** Sets how `method` answers from now on; calls already waiting keep theirs. */
  setBehaviour(method: HostMethod, behaviour: MethodBehaviour): void {
    if (!isHostMethod(method)) throw new Error(`"${method}" is not a host method`);
    this.#behaviours = { ...this.#behaviours, [method]: behaviour };
    this.#changed();
  }

  /** Back to the default scenario, every method answering normally. */
  reset(): void {
    this.#scenario = defaultScenario();
    this.#behaviours = allNormal();
    this.#changed();
  }

  /**
   * Calls `fn` for every call the host makes on its own (the changed member after a membership
   * change or the deletion), once the reply that caused it has gone.
   */
  onPush(fn: HostPush): () => void {
    this.#pushes.add(fn);
    return () => this.#pushes.delete(fn);
  }

  /** Calls `fn` after every change of the scenario or a behaviour. */
  subscribe(fn: () => void): () => void {
    this.#listeners.add(fn);
    return () => this.#listeners.delete(fn);
  }

  /**
   * Answers one call of the module. The behaviour is taken when the call arrives; a late
   * answer is worked out (and changes the scenario) when its delay is over.
   */
  async answer(method: string, args: CodecValue | undefined): Promise<HostReply> {
    if (!isHostMethod(method)) return { kind: "notImplemented" };
    const behaviour = this.#behaviours[method];
    const delay = delayOf(behaviour);
    if (delay > 0) await new Promise<void>((resolve) => clock.setTimeout(resolve, delay));
    switch (behaviour.kind) {
      case "error":
        return {
          kind: "error",
          error: {
            code: behaviour.code,
            message: behaviour.message ?? null,
            details: behaviour.details ?? null,
            stacktrace: behaviour.stacktrace ?? null,
          },
        };
      case "notImplemented":
        return { kind: "notImplemented" };
      case "malformed":
        return { kind: "malformed", value: malformedReplyText };
      case "never":
        return { kind: "never" };
      case "wrongType":
        return { kind: "result", value: wrongTypeReply(method) };
      case "twice": {
        const reply = this.#normalAnswer(method, args);
        return reply.kind === "result" ? { ...reply, twice: true } : reply;
      }
      case "normal":
      case "late":
        return this.#normalAnswer(method, args);
    }
  }

  #normalAnswer(method: HostMethod, args: CodecValue | undefined): HostReply {
    const fixed = this.#scenario.fixedReplies;
    if (Object.hasOwn(fixed, method)) return { kind: "result", value: fixed[method] ?? null };
    const answer = scenarioAnswer(this.#scenario, method, args);
    if ("badArgs" in answer) {
      return {
        kind: "error",
        error: { code: "BAD_ARGS", message: answer.badArgs, details: null, stacktrace: null },
      };
    }
    if ("refused" in answer) {
      return { kind: "error", error: { ...answer.refused, details: null, stacktrace: null } };
    }
    if (answer.next) {
      this.#scenario = answer.next;
      this.#changed();
      if (memberChanges.includes(method) && this.#scenario.pushMemberChanges) {
        const member = JSON.stringify(this.#scenario.member);
        clock.setTimeout(() => {
          for (const fn of [...this.#pushes]) fn("updateMember", member);
        }, 0);
      }
    }
    return { kind: "result", value: answer.value };
  }

  #changed(): void {
    for (const fn of [...this.#listeners]) fn();
  }
}
