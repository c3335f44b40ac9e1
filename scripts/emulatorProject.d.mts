/** The project of the Firebase Authentication emulator. */
export declare const emulatorProjectId: string;
