// Inert stand-ins for the expo packages whose native modules jest lacks. Tests use the fakes of src/platform;
// a test that loads a native adapter itself gets these, and every call fails loudly unless the test mocks it.
const missing = (name: string) =>
  jest.fn(async () => {
    throw new Error(`${name} has no native module under jest`);
  });

export const expoCamera = {
  CameraView: () => null,
  Camera: {
    getCameraPermissionsAsync: missing('expo-camera'),
    requestCameraPermissionsAsync: missing('expo-camera'),
  },
};

export const expoImagePicker = {
  launchCameraAsync: missing('expo-image-picker'),
  launchImageLibraryAsync: missing('expo-image-picker'),
  requestCameraPermissionsAsync: missing('expo-image-picker'),
};

export const expoFileSystem = {
  File: class {
    constructor() {
      throw new Error('expo-file-system has no native module under jest');
    }
  },
  Directory: class {
    constructor() {
      throw new Error('expo-file-system has no native module under jest');
    }
  },
  Paths: {},
};

export const expoWebBrowser = {
  openBrowserAsync: missing('expo-web-browser'),
  dismissBrowser: missing('expo-web-browser'),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
};

export const expoIntentLauncher = { startActivityAsync: missing('expo-intent-launcher') };
