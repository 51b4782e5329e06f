export interface OrientationPort {
  /** Allows the two vertical orientations only, upright and upside down. */
  lockPortrait(): Promise<void>;
}

// The phones' lock is orientationDevice.native.ts.

/** Browsers lock orientation only in full screen; the stand-in remembers what was asked. */
export class RecordingOrientation implements OrientationPort {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
