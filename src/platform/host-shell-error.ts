/** A refusal by the host shell; `message` is the shell's own text, when it gave one. */
export class HostShellError extends Error {
  constructor(readonly platformMessage?: string) {
    super(platformMessage ?? 'Host shell error');
    this.name = 'HostShellError';
  }
}
