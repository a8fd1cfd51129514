import {
  presentEntries,
  readNumber,
  readText,
  sameRecord,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

/** The current app release as the server describes it. */
export class ApkVersionCover {
  readonly id?: number;
  readonly platform?: string;
  readonly currency?: string;
  readonly latestVer?: string;
  readonly forceUpdateVer?: string;
  readonly forceUninstallVer?: string;
  readonly latestApkLink?: string;
  readonly filename?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly extraLink?: string;

  constructor(fields: FieldsOf<ApkVersionCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ApkVersionCover {
    return new ApkVersionCover({
      id: readNumber(json.id),
      platform: readText(json.platform),
      currency: readText(json.currency),
      latestVer: readText(json.latest_ver),
      forceUpdateVer: readText(json.force_update_ver),
      forceUninstallVer: readText(json.force_uninstall_ver),
      latestApkLink: readText(json.latest_apk_link),
      filename: readText(json.filename),
      createdAt: readText(json.created_at),
      updatedAt: readText(json.updated_at),
      extraLink: readText(json.extra_link),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['id', this.id],
      ['platform', this.platform],
      ['currency', this.currency],
      ['latest_ver', this.latestVer],
      ['force_update_ver', this.forceUpdateVer],
      ['force_uninstall_ver', this.forceUninstallVer],
      ['latest_apk_link', this.latestApkLink],
      ['filename', this.filename],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['extra_link', this.extraLink],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
