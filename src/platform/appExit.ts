import { BackHandler } from 'react-native';

/** Leaves the application, as the system back button does on the last page. */
export interface AppExitPort {
  exit(): void;
}

export const deviceAppExit: AppExitPort = {
  exit() {
    BackHandler.exitApp();
  },
};

export class RecordingAppExit implements AppExitPort {
  exited = false;

  exit(): void {
    this.exited = true;
  }
}
