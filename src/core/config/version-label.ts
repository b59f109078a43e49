import { platform } from '@/platform/current-platform';

/** "<name> v<version>(<build>)", set once by the app root; null until loaded. */
export let versionLabel: string | null = null;

export async function loadVersionLabel(): Promise<string> {
  const info = await platform().packageInfo();
  versionLabel = `${info.appName} v${info.version}(${info.buildNumber})`;
  return versionLabel;
}
