export type BuildEnv = Readonly<Record<string, string | undefined>>;
type FileExists = (path: string) => boolean;

export type NativeSettings = {
  androidServicesFile: string;
  iosServicesFile: string;
  androidAdMobAppId: string;
  iosAdMobAppId: string;
};

export const serviceFileVariables: { android: string; ios: string };
export const adMobAppIdVariables: { android: string; ios: string };
export const placeholders: NativeSettings;

export function databaseAddressProblems(value: string): string[];
export function cliCommand(argv: readonly string[]): string | undefined;
export function isStoreBuild(env: BuildEnv, command: string | undefined): boolean;
export function missingReleaseValues(env: BuildEnv, fileExists: FileExists): string[];
export function missingWebReleaseValues(env: BuildEnv): string[];
export function releaseGuardMessage(missing: readonly string[]): string;
export function nativeSettings(
  env: BuildEnv,
  command: string | undefined,
  fileExists: FileExists,
): NativeSettings;
