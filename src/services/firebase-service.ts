/** Starts the mobile back-end (stand-in until push notifications land). */
export const FirebaseService = {
  async initializeFirebaseApp(): Promise<void> {},
};
