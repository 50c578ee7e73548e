import { ChangeNotifier } from "../state/change-notifier";

/** A text's selection: `start` and `end` offsets, equal for a plain cursor. */
interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** Holds the text of one input and its selection; tells its listeners of every change of either. */
export class TextEditingController extends ChangeNotifier {
  #text: string;
  #selection: TextSelection;

  constructor(text = "") {
    super();
    this.#text = text;
    this.#selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  /** Moves the selection; nothing happens when it is where it was. */
  set selection(selection: TextSelection) {
    this.setValue(this.#text, selection);
  }

  /** Sets text and selection in one change. */
  setValue(text: string, selection: TextSelection): void {
    const start = clamp(selection.start, text.length);
    const end = clamp(selection.end, text.length);
    if (text === this.#text && start === this.#selection.start && end === this.#selection.end) {
      return;
    }
    this.#text = text;
    this.#selection = { start, end };
    this.notifyListeners();
  }

  /** Empties the text. */
  clear(): void {
    this.text = "";
  }
}

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}
