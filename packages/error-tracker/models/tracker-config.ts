/** How the tracker was started: the app's identity and the collector it reports to. */
export interface TrackerConfig {
  /** The app's package name. */
  readonly packageName: string;
  /** The app's version, without the build number. */
  readonly appVersion: string;
  /** The collector's base address; records are posted to "log.php" under it. */
  readonly endpoint: string;
  /** Sent after "Basic " exactly as configured. */
  readonly credential: string;
  readonly showLog: boolean;
}
