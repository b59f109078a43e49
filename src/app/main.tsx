import { createRoot } from 'react-dom/client';
import { BrowserPlatform } from '../platform/browser-platform';
import { installPlatform } from '../platform/current-platform';
import { loadEnvironmentFile } from './environment';

/** Start-up, strictly in order; no step can stop the application. */
export async function main(): Promise<void> {
  installPlatform(new BrowserPlatform());
  await loadEnvironmentFile();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(<div data-route="/">Ravelo (RUVA)</div>);
}
