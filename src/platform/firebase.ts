/**
 * Start-up of the push and phone-verification backend. On phones the default app is made
 * natively from the build's service files (firebaseDevice.native.ts); the stand-in, for the
 * web build, Jest and development phone builds, completes at once.
 */
export interface FirebasePort {
  initializeApp(): Promise<void>;
}

export class StandInFirebase implements FirebasePort {
  initialized = false;

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
