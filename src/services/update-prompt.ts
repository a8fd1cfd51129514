/** What the update dialog shows and what its buttons do. */
export interface UpdatePromptProps {
  /** The version to announce: the forced one for a forced update, else the latest. */
  readonly version: string;
  /** A forced update has no skip button. */
  readonly isForce: boolean;
  readonly extraLink?: string;
  readonly onUpdate: () => void;
  readonly onSkip: () => void;
}

/**
 * Opens the update dialog; resolves once it is on screen, rejects when it cannot be shown. Nothing
 * opens once `cancelled` is aborted while the dialog's code loads.
 */
export type UpdatePromptOpener = (props: UpdatePromptProps, cancelled?: AbortSignal) => Promise<void>;

let opener: UpdatePromptOpener | undefined;

/** The update dialog as the services see it; the pages hand in the opener at start-up. */
export const UpdatePrompt = {
  bind(open: UpdatePromptOpener): void {
    opener = open;
  },
  unbind(): void {
    opener = undefined;
  },
  open(props: UpdatePromptProps, cancelled?: AbortSignal): Promise<void> {
    if (!opener) return Promise.reject(new Error('No update dialog is bound'));
    return opener(props, cancelled);
  },
};
