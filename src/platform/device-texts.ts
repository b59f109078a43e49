import { platform } from './current-platform';

// The device and app texts a login and a package start send with the request.

export async function deviceBrandText(): Promise<string> {
  try {
    const d = await platform().deviceDescription();
    return `${d.manufacturer} ${d.brand} ${d.model}`;
  } catch {
    return '-';
  }
}

export async function osVersionText(): Promise<string> {
  try {
    const d = await platform().deviceDescription();
    return `Android ${d.release} SDK ${d.sdkInt}`;
  } catch {
    return '-';
  }
}

export async function appVersionText(): Promise<string> {
  const info = await platform().packageInfo();
  return `${info.version}(${info.buildNumber})`;
}
