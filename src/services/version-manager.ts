/** The version check (stand-in until the version check lands). */
export class VersionManager {}
