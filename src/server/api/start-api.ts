import { ApkVersionCover } from '@/server/entities/apk-version-cover';
import { MasterDataCover } from '@/server/entities/master-data-cover';
import type { RootResponse } from '@/server/response/root-response';
import { ApiCalls, objectOf } from './api-calls';

/**
 * The operations the start-up runs before the tab shell: master data and the app version. The rest
 * of the catalogue builds on them and loads with its first call.
 */
export class StartApi extends ApiCalls {
  getMasterData(): Promise<RootResponse<MasterDataCover>> {
    return this.get('/master-data', {}, objectOf(MasterDataCover.fromJson));
  }

  getAppVersion(platform: string): Promise<RootResponse<ApkVersionCover>> {
    return this.get('/apk-version', { platform }, objectOf(ApkVersionCover.fromJson));
  }
}
