/**
 * Checks that start-up runs its steps in a fixed order and carries on when some of them fail.
 * Mocked modules push a label onto one shared array, and the storage, registration and immersive
 * mode mocks fail right after theirs. The test awaits `main` and compares the whole array.
 * `vi.hoisted` is needed because `vi.mock` factories are moved above ordinary declarations.
 */
const order = vi.hoisted(() => [] as string[]);

vi.mock('./install-interceptor', () => ({ installInterceptor: () => order.push('interceptor') }));
vi.mock('../core/config/environment', () => ({
  loadEnvironmentFile: async () => {
    // The extra tick exposes a missing `await` in `main`: 'storage' would then land before
    // 'environment'.
    await Promise.resolve();
    order.push('environment');
  },
}));
vi.mock('../core/storage/storage-service', () => ({
  storageService: {
    setStudentReader: () => undefined,
    initStorage: async () => {
      order.push('storage');
      throw new Error('no store');
    },
  },
}));
vi.mock('./register-dependencies', () => ({
  registerDependencies: () => {
    order.push('registration');
    throw new Error('half registered');
  },
}));
vi.mock('./date-format-data', () => ({ loadDateFormatData: async () => order.push('date data') }));
vi.mock('../platform/browser-platform', () => ({
  BrowserPlatform: class {
    setImmersiveMode = async () => {
      order.push('immersive');
      throw new Error('refused');
    };
  },
}));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => order.push('app root') }),
}));
vi.mock('./app-root', () => ({ AppRoot: () => null }));

import { main } from './main';

describe('main', () => {
  it('runs every start-up step in order, past failures of storage, registration and immersive mode', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(order).toEqual([
      'interceptor',
      'environment',
      'storage',
      'registration',
      'date data',
      'immersive',
      'app root',
    ]);
  });
});
