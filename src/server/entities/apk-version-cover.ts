/*
 * Turns the server's app release record into a typed object by way of one table: fromJson reads
 * the JSON through it, and the constructor hands the same table to WireValue.
 */
import { num, readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

/**
 * A bare rule means the JSON key equals the field name; a pair gives the JSON key first. A new
 * field needs an entry here as well as in the class.
 */
const FIELDS: FieldTable<ApkVersionCover> = {
  id: num,
  platform: text,
  currency: text,
  latestVer: ['latest_ver', text],
  forceUpdateVer: ['force_update_ver', text],
  forceUninstallVer: ['force_uninstall_ver', text],
  latestApkLink: ['latest_apk_link', text],
  filename: text,
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  extraLink: ['extra_link', text],
};

/** The current app release as the server describes it. */
export class ApkVersionCover extends WireValue {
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
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApkVersionCover {
    return new ApkVersionCover(readFields(json, FIELDS, 'ApkVersionCover'));
  }
}
