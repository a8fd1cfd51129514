/** The member's session store (stand-in until the session store lands). */
export class UserService {
  async load(): Promise<void> {}
}
