import { pressed } from '@/common/widgets/kit-layout';

export interface AuthCrossLinkRowProps {
  readonly prompt: string;
  readonly linkText: string;
  readonly onTap: () => void;
}

/** The prompt and the link to the other mode; only the link takes the tap. */
export function AuthCrossLinkRow({ prompt, linkText, onTap }: AuthCrossLinkRowProps) {
  return (
    <p className="auth-cross">
      <span className="auth-cross__prompt">{prompt}</span>
      <button type="button" className="auth-cross__link" onClick={pressed(onTap)}>
        {linkText}
      </button>
    </p>
  );
}
