import { Brixo, BrixoTime } from "./brixo-env";

/** Starts the module with the common configuration. */
export function main(): void {
  new Brixo();
}

/** Starts the module for log collection: the settings screen adds its debug row. */
export function startWithLogCollection(): void {
  new BrixoTime();
}
