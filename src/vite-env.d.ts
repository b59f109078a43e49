/// <reference types="vite/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** Whether the browser tests' route opener is built in. */
declare const __TEST_HOOKS__: boolean;
