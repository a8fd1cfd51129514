/** Request signing (stand-in until request signing lands). */
export class SignatureManager {
  constructor(readonly saltAlphabet: readonly string[]) {}
}
