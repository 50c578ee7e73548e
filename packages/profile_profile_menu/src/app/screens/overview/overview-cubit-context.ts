import { createContext, useContext } from "react";
import type { OverviewCubit } from "./overview-cubit";

/** Hands the menu screen's own {@link OverviewCubit} to its cards. */
export const OverviewCubitContext = createContext<OverviewCubit | null>(null);

/** The {@link OverviewCubit} of the menu screen above; a programming error without one. */
export function useOverviewCubit(): OverviewCubit {
  const cubit = useContext(OverviewCubitContext);
  if (!cubit) throw new Error("useOverviewCubit: no OverviewScreen above this view");
  return cubit;
}
