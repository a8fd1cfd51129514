// Object URLs handed out for files, so that the file's holder can revoke them when it lets go.
const objectUrls = new WeakMap<Blob, string>();

/** What the app shows and does with a picked or made file. */
export const FileExt = {
  /** The last segment of the file's name or path; "unknown." when that is empty. */
  fileDisplayName(file: { readonly name: string }): string {
    const segment = file.name.split(/[/\\]/).pop() ?? '';
    return segment === '' ? 'unknown.' : segment;
  },

  /** One object URL per file (a preview, an upload), made on first use. */
  objectUrl(file: Blob): string {
    let url = objectUrls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      objectUrls.set(file, url);
    }
    return url;
  },

  /** Revokes the file's object URL, if it has one; the bytes go once nothing holds the file. */
  release(file: Blob): void {
    const url = objectUrls.get(file);
    if (url === undefined) return;
    objectUrls.delete(file);
    URL.revokeObjectURL(url);
  },
};
