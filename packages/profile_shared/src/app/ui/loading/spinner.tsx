import "./spinner.css";

/** A circular progress spinner, hidden from assistive technologies (its context says what loads). */
export function Spinner({
  size,
  color,
  strokeWidth = 4,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  const r = 22 - strokeWidth / 2;
  return (
    <svg
      className="pk-spinner"
      width={size}
      height={size}
      viewBox="0 0 44 44"
      style={{ color }}
      aria-hidden="true"
      data-testid="spinner"
    >
      <circle cx="22" cy="22" r={r} strokeWidth={(strokeWidth * 44) / size} />
    </svg>
  );
}
