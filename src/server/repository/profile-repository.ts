/** Stand-in until the platform API client lands. */
export class ProfileRepository {}
