export interface AuthStepHeadingProps {
  /** Shown large above the message when present and not empty. */
  readonly title?: string;
  readonly message: string;
}

/** The step's heading: an optional large line (the identifier, mostly) above a message. */
export function AuthStepHeading({ title, message }: AuthStepHeadingProps) {
  return (
    <div className="auth-heading">
      {title ? <p className="auth-heading__title">{title}</p> : null}
      <p className="auth-heading__message">{message}</p>
    </div>
  );
}
