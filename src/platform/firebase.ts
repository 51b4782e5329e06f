/**
 * Start-up of the push and phone-verification backend. The project's native configuration
 * lives outside this repository, so every build here runs on the stand-in, which completes
 * at once as the real initialisation does once the default app is configured.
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
