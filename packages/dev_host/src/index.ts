// The stand-in host. Browser tests import its types; the page itself starts in main.tsx.

// --- stand-in host
export type {
  HostMethod,
  HostPlatform,
  LoggedCall,
  MethodBehaviour,
  ModuleMethod,
  PaymentOutcome,
  Scenario,
  SendOutcome,
} from "./dev-host-api";
