import { shellPlugin } from './capacitor-plugins';
import { deviceInfoPort, type DeviceInfo } from './device-info';
import { definePort } from './port';

/** The picker's kind of file: any picture, or only the listed extensions. */
export type FilePickType = 'image' | 'custom';

/** One single-file pick. */
export interface FilePickRequest {
  readonly type: FilePickType;
  /** Lower-case extensions without the dot; only for the kind "custom". */
  readonly allowedExtensions?: readonly string[];
  /** JPEG quality the picker may use on pictures itself; 0 leaves them untouched. */
  readonly compressionQuality: number;
}

/** What the picker handed back; `files` may be empty. */
export interface FilePickResult {
  readonly files: readonly File[];
}

/** A run-time permission's state as the device reports it. */
export type PermissionStatus =
  'granted' | 'limited' | 'restricted' | 'provisional' | 'denied' | 'permanentlyDenied';

/** The state of the permission that picking needs, and whether the system wants a rationale shown. */
export interface PickAccess {
  readonly status: PermissionStatus;
  readonly shouldShowRationale: boolean;
}

/** The system's document and image picker, and the permission it needs. */
export interface FilePicker {
  access(): Promise<PickAccess>;
  /** Asks the system for the permission now; answers with the state afterwards. */
  requestAccess(): Promise<PermissionStatus>;
  /** Opens the picker for one file; nothing when the member cancelled. */
  pick(request: FilePickRequest): Promise<FilePickResult | undefined>;
}

export class FakeFilePicker implements FilePicker {
  status: PermissionStatus = 'granted';
  rationale = false;
  /** The state a request now leaves behind. */
  answer: PermissionStatus = 'granted';
  requests = 0;
  readonly picks: FilePickRequest[] = [];
  /** What the next picks return; nothing is a cancel. */
  next: FilePickResult | undefined;

  async access(): Promise<PickAccess> {
    return { status: this.status, shouldShowRationale: this.rationale };
  }
  async requestAccess(): Promise<PermissionStatus> {
    this.requests += 1;
    this.status = this.answer;
    return this.answer;
  }
  async pick(request: FilePickRequest): Promise<FilePickResult | undefined> {
    this.picks.push(request);
    return this.next;
  }
}

/** The `accept` list of a file input for a request. */
export function acceptFor(request: FilePickRequest): string {
  if (request.type === 'image') return 'image/*';
  return (request.allowedExtensions ?? []).map((ext) => `.${ext}`).join(',');
}

/** A file input opened once; a closed chooser (`cancel`) answers nothing. */
export class BrowserFilePicker implements FilePicker {
  // A browser asks nothing before its own file chooser.
  async access(): Promise<PickAccess> {
    return { status: 'granted', shouldShowRationale: false };
  }
  async requestAccess(): Promise<PermissionStatus> {
    return 'granted';
  }
  pick(request: FilePickRequest): Promise<FilePickResult | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptFor(request);
      input.multiple = false;
      input.hidden = true;
      const finish = (result: FilePickResult | undefined) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => finish({ files: [...(input.files ?? [])] }), {
        once: true,
      });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** The Android permission that reading pictures and documents needs at an SDK level. */
export function permissionForSdk(sdkInt: number): 'photos' | 'storage' {
  return sdkInt > 32 ? 'photos' : 'storage';
}

interface ShellPermissionState {
  readonly state: PermissionStatus;
  readonly shouldShowRationale?: boolean;
}

interface FilePermissionsPlugin {
  check(args: { permission: 'photos' | 'storage' }): Promise<ShellPermissionState>;
  request(args: { permission: 'photos' | 'storage' }): Promise<ShellPermissionState>;
}

// The Android shell answers for the run-time permission under the plugin name "FilePermissions".
const loadFilePermissions = shellPlugin<FilePermissionsPlugin>('FilePermissions');
const filePermissions: FilePermissionsPlugin = {
  check: async (args) => (await loadFilePermissions()).plugin.check(args),
  request: async (args) => (await loadFilePermissions()).plugin.request(args),
};

/** In the Android shell: the web view's own chooser, after the permission of the device's SDK level. */
export class AndroidFilePicker extends BrowserFilePicker {
  constructor(
    private readonly device: DeviceInfo = deviceInfoPort.get(),
    private readonly plugin: FilePermissionsPlugin = filePermissions,
  ) {
    super();
  }

  private async permission(): Promise<'photos' | 'storage'> {
    return permissionForSdk(await this.device.sdkInt());
  }

  override async access(): Promise<PickAccess> {
    const answer = await this.plugin.check({ permission: await this.permission() });
    return { status: answer.state, shouldShowRationale: answer.shouldShowRationale ?? false };
  }

  override async requestAccess(): Promise<PermissionStatus> {
    return (await this.plugin.request({ permission: await this.permission() })).state;
  }
}

export const filePickerPort = definePort<FilePicker>({
  name: 'filePicker',
  browser: () => new BrowserFilePicker(),
  native: () => new AndroidFilePicker(),
  fake: () => new FakeFilePicker(),
});
