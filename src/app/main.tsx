import { createRoot } from 'react-dom/client';
import { loadEnvironmentFile } from '../core/config/environment';
import { storageService } from '../core/storage/storage-service';
import { StudentModel } from '../features/session/data/student-model';
import { BrowserPlatform } from '../platform/browser-platform';
import { installPlatform, platform } from '../platform/current-platform';
import { AppRoot } from './app-root';
import { loadDateFormatData } from './date-format-data';
import { installInterceptor } from './install-interceptor';
import { registerDependencies } from './register-dependencies';

export async function initStorageStep(device?: BrowserPlatform): Promise<void> {
  try {
    storageService.setStudentReader(StudentModel.fromJson);
    await storageService.initStorage();
    // The device layer keeps its install id in this store, encrypted like the session.
    device?.keepInstallIdIn(storageService);
  } catch {
    // start-up goes on with the store unopened
  }
}

export async function runRegistrationStep(): Promise<void> {
  try {
    registerDependencies();
  } catch {
    // the registrations made before the failure stay
  }
}

/** Browser tests' route opener: only a build made with it holds its code. */
function installTestHooksWhenBuilt(): void {
  if (__TEST_HOOKS__) void import('./test-hooks').then((m) => m.installTestHooks());
}

/**
 * Start-up, strictly in order; no step can stop the application. The browser's own HTTP
 * stack validates server certificates, so the client step installs only the interceptor.
 */
export async function main(): Promise<void> {
  const device = new BrowserPlatform();
  installPlatform(device);
  installInterceptor();
  await loadEnvironmentFile();
  await initStorageStep(device);
  await runRegistrationStep();
  await loadDateFormatData();
  void platform()
    .setImmersiveMode()
    .catch(() => undefined);
  installTestHooksWhenBuilt();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(<AppRoot />);
}
