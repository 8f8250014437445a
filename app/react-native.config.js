// A build without the Firebase settings leaves the Firebase modules out of the native project, so it
// needs neither the Firebase config files nor the static frameworks the Firebase pods require; the
// app then runs with push notifications and analytics off.
const firebase = Boolean(process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST);
const unlinked = { platforms: { ios: null, android: null } };

module.exports = {
  dependencies: firebase
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/messaging': unlinked,
        '@react-native-firebase/analytics': unlinked,
      },
};
