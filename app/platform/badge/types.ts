/** The launcher badge: the number drawn on the app's icon. */
export type Badge = {
  /** Draws `count` on the launcher icon; 0 clears it. */
  showBadge(count: number): void;
  /** The count last asked for (what the icon shows where the launcher supports a badge). */
  lastCount(): number | undefined;
};
