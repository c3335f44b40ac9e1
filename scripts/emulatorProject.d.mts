export declare const emulatorProjectId: 'demo-zuvo';
