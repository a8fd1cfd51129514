import { imgAppIcon } from '@/gen/assets/catalogue/start.gen';
import './custom-toast.css';

/** The in-app toast: the app icon and one message on a pink, rounded box. */
export function CustomToast({ message }: { message: string }) {
  return (
    <div className="custom-toast" role="status" aria-live="polite" data-testid="custom-toast">
      <span className="custom-toast__icon">{imgAppIcon.image({ width: 18, height: 18, fit: 'cover' })}</span>
      <span className="custom-toast__text">{message}</span>
    </div>
  );
}
