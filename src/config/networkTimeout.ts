// How long each kind of network call may take (ms), fixed at build time; part of the app configuration.
export const networkTimeout = Object.freeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 });
