import type { FieldModel } from '@/common/models/field-model';
import { Rx, type RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { filePickerPort, type FilePicker } from '@/platform/file-picker';
import { imageCompressorPort, type ImageCompressor } from '@/platform/image-compressor';
import { urlLauncherPort } from '@/platform/url-launcher';
import { FileExt } from '@/utils/extensions/file-ext';
import { FilePickerExtension } from '@/core/file-picker-extension';
import { DialogHelper } from '@/core/dialog-helper';
import { HeicFileHelper, type HeicConverter, type NormalizedHeicFile } from '@/core/heic-file-helper';
import { FilePickerException } from './file-picker-exception';
import { FileSource } from './file-source-option-dialog';

/** The largest file the field hands on: 4 MiB. */
export const FILE_SIZE_LIMIT = 4 * 1024 * 1024;

/** What the document picker offers. */
export const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'heic', 'heif'] as const;

/** The JPEG qualities a too-large picture is tried at, best first. */
export const COMPRESSION_QUALITIES = [95, 85, 75, 65, 55, 45, 35, 25, 15] as const;

/** What the permission check found: whether the system was asked just now, and whether access is blocked. */
export interface PermissionFlags {
  readonly requestedNow: boolean;
  readonly blocked: boolean;
}

function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

function tooLarge(): FilePickerException {
  return new FilePickerException(true, t().field.fileTooLarge({ size: '4' }));
}

/** The pick, the size rule and the HEIC conversion behind one file picker field. */
export class FilePickerFieldState {
  /** The last HEIC normalisation; a converted copy is released when the next pick replaces it. */
  _normalized: NormalizedHeicFile | undefined;
  /** The recompressed picture handed on last; released when the next pick replaces it. */
  _recompressed: File | undefined;
  /** A picked file is being prepared; taps are ignored until it is done. */
  readonly isBusy = new Rx(false);

  constructor(
    private readonly picker: FilePicker = filePickerPort.get(),
    private readonly compressor: ImageCompressor = imageCompressorPort.get(),
    private readonly convertHeic?: HeicConverter,
  ) {}

  /** The pick action: permission, the picker, then the size and format rules. */
  async _handlePickFile(files: RxList<File>, fieldModel: FieldModel): Promise<void> {
    if (this.isBusy.value) return;
    try {
      const blocked = (await this._checkPermission()).get(FileSource.document) ?? true;
      if (blocked) return;
      await this._pickFile(FileSource.document, files, fieldModel);
    } catch (error) {
      // Anything the member could not expect ends in the default error text, never in silence.
      const failure =
        error instanceof FilePickerException
          ? error
          : new FilePickerException(false, error instanceof Error ? error.message : String(error));
      failure.handleException();
    }
  }

  /** Whether each source is blocked; the member is pointed to the settings when it is. */
  async _checkPermission(): Promise<Map<FileSource, boolean>> {
    const flags = await this._getPermissionStatus();
    let blocked: boolean;
    if (flags.requestedNow) blocked = flags.blocked;
    else if (!flags.blocked) blocked = false;
    else {
      this._promptToGrantAccess();
      blocked = true;
    }
    return new Map([[FileSource.document, blocked]]);
  }

  async _getPermissionStatus(): Promise<PermissionFlags> {
    const access = await this.picker.access();
    switch (access.status) {
      case 'granted':
      case 'restricted':
      case 'limited':
      case 'provisional':
        return { requestedNow: false, blocked: false };
      case 'permanentlyDenied':
        return { requestedNow: false, blocked: true };
      case 'denied': {
        if (access.shouldShowRationale) return { requestedNow: false, blocked: true };
        const answer = await this.picker.requestAccess();
        return {
          requestedNow: true,
          blocked: answer === 'denied' || answer === 'permanentlyDenied',
        };
      }
    }
  }

  _promptToGrantAccess(): void {
    const texts = t();
    void DialogHelper.showOptionDialog({
      content: texts.filePicker.pleaseAllowAccess({ feature: 'document' }),
      positiveBtnTitle: texts.common.okay.toUpperCase(),
    }).then((confirmed) => {
      if (confirmed === true) void urlLauncherPort.get().openAppSettings();
    });
  }

  async _pickFile(source: FileSource, files: RxList<File>, fieldModel: FieldModel): Promise<void> {
    const result =
      source === FileSource.gallery
        ? await FilePickerExtension.pickFiles(undefined, 'image')
        : await FilePickerExtension.pickFiles(ALLOWED_EXTENSIONS, 'custom');
    const picked = result?.files;
    if (picked?.length !== 1 || !picked[0]) return;
    // Only the preparation counts as busy: a chooser whose close the browser never reports must
    // not leave the field stuck.
    this.isBusy.value = true;
    try {
      const file = await this._processFile(picked[0], FILE_SIZE_LIMIT);
      if (file) files.value = [file];
    } finally {
      this.isBusy.value = false;
    }
    // An earlier "required" line goes; the caller validates again when it needs to.
    fieldModel.error.value = null;
  }

  /**
   * The file to hand on: a HEIC picture as a JPEG copy, a picture above `limit` recompressed, a
   * PDF above it refused.
   */
  async _processFile(picked: File, limit: number): Promise<File | undefined> {
    const extension = extensionOf(picked.name);
    // A browser cannot draw HEIC itself, so the JPEG copy is made first and is what gets recompressed.
    const normalized = await HeicFileHelper.normalizeToJpgIfNeeded(
      picked,
      extension,
      picked.name,
      this.convertHeic,
    );
    let recompressed: File | undefined;
    try {
      if (normalized.file.size > limit) {
        if (extension === 'pdf') throw tooLarge();
        recompressed = await this.compressImage(normalized.file, limit);
        if (!recompressed) throw new FilePickerException(false, 'Image compression returned null');
        if (recompressed.size > limit) throw tooLarge();
      }
    } catch (error) {
      if (recompressed) FileExt.release(recompressed);
      await normalized.dispose();
      throw error;
    }
    await this._normalized?.dispose();
    if (this._recompressed) FileExt.release(this._recompressed);
    this._recompressed = recompressed;
    if (recompressed) {
      // The converted copy was only the source of the recompressed one.
      await normalized.dispose();
      this._normalized = undefined;
      return recompressed;
    }
    this._normalized = normalized;
    return normalized.file;
  }

  /**
   * The picture as JPEG at each quality in turn, always from the original, until one fits; the
   * last one when none does, nothing when the compressor gives nothing.
   */
  async compressImage(picture: File, limit: number): Promise<File | undefined> {
    let last: File | undefined;
    for (const quality of COMPRESSION_QUALITIES) {
      const bytes = await this.compressor.compressJpeg(picture, quality);
      if (last) FileExt.release(last);
      if (!bytes) return undefined;
      last = new File([bytes], `${Date.now()}.jpg`, { type: 'image/jpeg' });
      if (last.size <= limit) return last;
    }
    return last;
  }
}
