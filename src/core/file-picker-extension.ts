import { deviceInfoPort } from '@/platform/device-info';
import { filePickerPort, type FilePickResult, type FilePickType } from '@/platform/file-picker';

/** The single-file pick of the document and picture picker. */
export const FilePickerExtension = {
  /** One file of `type` (for "custom", one of `allowedExtensions`); nothing when the member cancelled. */
  async pickFiles(
    allowedExtensions: readonly string[] | undefined,
    type: FilePickType,
  ): Promise<FilePickResult | undefined> {
    const sdkInt = await deviceInfoPort.get().sdkInt();
    return filePickerPort.get().pick({
      type,
      allowedExtensions: type === 'custom' ? allowedExtensions : undefined,
      compressionQuality: sdkInt > 29 ? 30 : 0,
    });
  },
};
