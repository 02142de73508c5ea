// Android rings inside the app; the call library's telecom service and permissions would only draw store review flags there.
module.exports = {
  dependencies: {
    'react-native-callkeep': { platforms: { android: null } },
  },
};
