import './custom-toast.css';

/** The app's mark inside the toast's white circle. */
function AppMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <defs>
        <linearGradient id="toast-mark" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#E41CD6" />
          <stop offset="1" stopColor="#7D1DB4" />
        </linearGradient>
      </defs>
      <rect width="18" height="18" rx="5" fill="url(#toast-mark)" />
      <path d="M4.5 5h9v2.2h-3.4V14H7.9V7.2H4.5z" fill="#fff" />
    </svg>
  );
}

/** The in-app toast: the app's mark and one message on a pink, rounded box. */
export function CustomToast({ message }: { message: string }) {
  return (
    <div className="custom-toast" role="status" aria-live="polite" data-testid="custom-toast">
      <span className="custom-toast__icon">
        <AppMark />
      </span>
      <span className="custom-toast__text">{message}</span>
    </div>
  );
}
