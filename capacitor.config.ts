// Kept free of an import of @capacitor/cli: its CLI needs a newer Node than this project's tooling.
const config = {
  appId: 'com.zav.parts',
  appName: 'ZAV-PARTS',
  webDir: 'dist',
  // Pinned from the first release: changing the scheme moves the web view's origin and wipes stored data.
  server: { androidScheme: 'https' },
};

export default config;
