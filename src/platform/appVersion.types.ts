export type AppVersion = { versionName: string; buildNumber: string };

// The installed app's version name and build number, as the device reports them ("" when unknown).
export type ReadAppVersion = () => Promise<AppVersion>;
