export const androidBuildFile: string;
export const iosProjectFile: string;
export function buildNumber(version: string): number;
export function packageVersion(): string;
export function withVersion(version: string, android: string, ios: string): { android: string; ios: string };
export function syncShellVersions(): void;
