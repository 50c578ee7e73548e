// Stand-ins for the mobile toolkit's facilities. This file is the package's only public door.

// --- clock, developer log, streams, value notifier, state holders, lifecycle
export type { TimerHandle } from "./clock/clock";
export { clock } from "./clock/clock";
export type { AppLifecycle } from "./lifecycle/lifecycle-source";
export { lifecycleSource } from "./lifecycle/lifecycle-source";
export { clearDevLog, devLog, devLogEntries } from "./log/dev-log";
export { failureKind, logFailure } from "./log/log-failure";
export { useBlocState, useHolders } from "./state/bloc-react";
export { runEffectsAfterCommit } from "./state/effects-after-commit";
export { ChangeNotifier, useListenable, ValueNotifier } from "./state/change-notifier";
export { Cubit } from "./state/cubit";
export { LatestAnswer } from "./state/latest-answer";
export { ReadCubit } from "./state/read-cubit";
export { useViewLifetime, ViewLifetime } from "./state/view-lifetime";
export { BroadcastStreamController } from "./streams/broadcast-stream-controller";
export { ReplaySubject } from "./streams/replay-subject";
export type { Sink, Stream, Subscription } from "./streams/stream";

// --- toolkit controllers that views attach to
export { FocusNode } from "./widgets/focus-node";
export { Curves, ScrollController } from "./widgets/scroll-controller";
export { TextEditingController } from "./widgets/text-editing-controller";

// --- dependency injection and navigation

export { Bind } from "./di/bind";
export type { Token } from "./di/injection-token";
export { InjectionToken } from "./di/injection-token";
export type { Injector } from "./di/injector";
export type { ModuleLoader, RouteDef } from "./di/module";
export { childRoute, Module, moduleRoute } from "./di/module";
export { ModuleContainer } from "./di/module-container";
export { InjectorProvider, useInject, useInjector } from "./di/use-inject";
export type { RouteLocation } from "./navigation/navigator";
export { maxStackPages, Navigator, sameLocation } from "./navigation/navigator";
export { useNavigator, useRouteAware, useRouteContext } from "./navigation/navigator-context";
export { NavigatorView } from "./navigation/navigator-view";
export type { Transition } from "./navigation/transition";

// A comment standing alone ends the sorter's chunk, so each area above keeps its own order.

// --- host channel
export type { CodecValue } from "./channel/codec-value";
export { findNonCodecValue } from "./channel/codec-value";
export type { ReplyBody } from "./channel/envelope";
export { callText, readEnvelope, replyText } from "./channel/envelope";
export { createHostChannel } from "./channel/host-channel";
export type { MethodCall, MethodChannel } from "./channel/method-channel";
export { MissingPluginException, PlatformException } from "./channel/platform-exception";
