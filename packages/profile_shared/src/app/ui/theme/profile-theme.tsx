import { type CSSProperties, createContext, type ReactNode, useContext, useState } from "react";
import { SnackBarLayer } from "../dialogs/custom-snack-bar";
import type { ProfileThemeData } from "./profile-theme-data";
import { themeCssVariables } from "./theme-css-variables";
import "./profile-theme.css";

interface ThemeValue {
  data: ProfileThemeData;
  vars: CSSProperties;
}

const ThemeContext = createContext<ThemeValue | null>(null);

/**
 * Places the theme above its children, with the snack-bar layer over them. The first theme object
 * stays in force: handing in a new one later does not re-render the views below (the theme has
 * one fixed set of values).
 */
export function ProfileTheme({ data, children }: { data: ProfileThemeData; children: ReactNode }) {
  const [value] = useState<ThemeValue>(() => ({ data, vars: themeCssVariables(data) }));
  return (
    <ThemeContext.Provider value={value}>
      <div className="pk-theme" style={value.vars}>
        <SnackBarLayer>{children}</SnackBarLayer>
      </div>
    </ThemeContext.Provider>
  );
}

function useThemeValue(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error("useProfileTheme: no ProfileTheme above this view");
  return value;
}

/** The nearest theme's data; fails when no `ProfileTheme` is above (a programming error). */
export function useProfileTheme(): ProfileThemeData {
  return useThemeValue().data;
}
