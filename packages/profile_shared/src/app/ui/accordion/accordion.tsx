import { type ReactNode, useId, useState } from "react";
import { startInkRipple } from "../buttons/ink-ripple";
import "./accordion.css";

/** A section that a tap on its title folds open and shut; closed at first. */
export function Accordion({ title, content }: { title: string; content: () => ReactNode }) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  // Built on every render, open or not, like the content of a cross-fade.
  const view = content();
  return (
    <div className="pk-accordion" data-testid="accordion">
      <button
        type="button"
        className="pk-accordion__title pk-ink"
        aria-expanded={open}
        aria-controls={panelId}
        onPointerDown={startInkRipple}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{title}</span>
        <svg className="pk-accordion__arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d={open ? "M7 14l5-5 5 5z" : "M7 10l5 5 5-5z"} />
        </svg>
      </button>
      <div
        id={panelId}
        className="pk-accordion__panel"
        data-state={open ? "open" : "closed"}
        inert={!open}
      >
        <div className="pk-accordion__content">{view}</div>
      </div>
    </div>
  );
}
