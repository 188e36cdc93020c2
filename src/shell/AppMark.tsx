/** The app's mark: two checkers on a point, drawn inline so it needs no request. */
export function AppMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="Tessel">
      <rect x="4" y="4" width="88" height="88" rx="20" fill="#1D283A" />
      <path d="M20 80 L34 20 L48 80 Z" fill="#3C83F6" />
      <path d="M48 80 L62 20 L76 80 Z" fill="#F1F5F9" opacity="0.85" />
      <circle cx="34" cy="66" r="10" fill="#F1F5F9" stroke="#030712" strokeWidth="2" />
      <circle cx="62" cy="66" r="10" fill="#030712" stroke="#F1F5F9" strokeWidth="2" />
    </svg>
  );
}
