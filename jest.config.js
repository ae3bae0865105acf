/** App unit and component tests. The service has its own runner (node --test). */
module.exports = {
  preset: 'jest-expo',
  // CI machines are shared: a first render that compiles a big module graph can take seconds
  testTimeout: 20000,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // every test starts from the real implementations: a spy set up in one test ends with it
  restoreMocks: true,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|react-native-confirmation-code-field))',
  ],
};
