// Read by the Capacitor CLI when the native projects are generated on a machine with the SDKs.
const config = {
  appId: 'com.tarnveil.master',
  appName: 'Tarnveil-师傅端',
  webDir: 'dist',
};

export default config;
