/** The endpoint catalogue (stand-in until the platform API client lands). */
export class ApiService {}
