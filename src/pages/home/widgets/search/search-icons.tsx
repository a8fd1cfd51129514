/** The magnifier of the search bar and the search field. */
export function SearchGlassIcon({ size = 20, color = '#BEB2CD' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" stroke={color} strokeWidth={2} />
      <path d="M16 16l4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The gold star of the favourites button, with its glow. */
export function GlowStarIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={20}
      height={20}
      aria-hidden="true"
      style={{ filter: 'drop-shadow(0 0 4px #FFD700)' }}
    >
      <path
        d="M12 3.2l2.7 5.5 6 .9-4.4 4.3 1 6-5.3-2.8-5.4 2.8 1-6L3.3 9.6l6-.9z"
        fill="#FFD700"
        strokeLinejoin="round"
      />
    </svg>
  );
}
