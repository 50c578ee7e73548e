import { useEffect, useReducer } from "react";

/** Renders again whenever `subscribe`'s source reports a change. */
export function useChanges(subscribe: (fn: () => void) => () => void): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribe(bump), [subscribe]);
}
