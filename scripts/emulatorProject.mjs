// No imports: the stub, the end-to-end tests and the server scripts all read the id from here.

/** The project of the Firebase Authentication emulator (a "demo-" project works offline). */
export const emulatorProjectId = 'demo-zuvo';
