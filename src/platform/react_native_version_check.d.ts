declare module 'react-native-version-check' {
  interface VersionCheck {
    getCurrentVersion(): string;
    getLatestVersion(options?: {
      provider?: 'playStore' | 'appStore';
      ignoreErrors?: boolean;
    }): Promise<string | undefined>;
    getStoreUrl(options?: { ignoreErrors?: boolean }): Promise<string>;
  }
  const versionCheck: VersionCheck;
  export default versionCheck;
}
