import { environment } from './environment';

/** The footers' web address: "WEB-URL" without its first "https://". */
export function webAddressLabel(): string {
  let address: string | undefined;
  try {
    address = environment.value('WEB-URL');
  } catch {
    address = undefined;
  }
  return (address ?? '').replace('https://', '');
}
