/** Profile, sign-in and sign-out (stand-in until the account service lands). */
export class AccountService {}
