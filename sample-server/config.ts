/*
 * Turns the text of an environment file into the API key and the URL paths the server uses. Each
 * base URL is cut down to its path, with a default where the setting is absent or does not parse.
 * Reading the file is kept apart from interpreting it, so a config can also be built from text
 * alone.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnvironmentText } from '../src/core/config/environment';

/** What the server takes from the committed sample `.env`: the API key and where each base URL lives. */
export interface ServerConfig {
  apiKey: string;
  /** Path prefixes (no trailing slash; "" for the root) of the base URLs, so routes follow the file. */
  paths: {
    api: string;
    omnora: string;
    assets: string;
    bankSoal: string;
    pdf: string;
    teaser: string;
    web: string;
    storeVersion: string;
    storePage: string;
    timeSources: string[];
  };
}

/**
 * Resolved against this module's own location, so it does not depend on the working directory.
 */
export const DEFAULT_ENV_FILE = fileURLToPath(new URL('../.env', import.meta.url));

/**
 * A URL ending in "/omnora/" gives "/omnora", and one with only a host gives "", as its path "/"
 * is stripped. A value without a scheme makes the URL constructor throw and yields the fallback.
 */
function pathOf(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    return new URL(value).pathname.replace(/\/+$/, '');
  } catch {
    return fallback;
  }
}

export function configFromEnvironmentText(text: string): ServerConfig {
  const env = new Map(parseEnvironmentText(text));
  const timeSources = (env.get('NETWORK_TIME_SOURCES') ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => pathOf(entry, ''));
  // The three default time paths apply only when no entry is left: an absent setting splits into
  // one empty text, which the filter drops.
  return {
    apiKey: env.get('X_API_KEY_PROD') ?? '',
    paths: {
      api: pathOf(env.get('BASE_URL_PROD'), ''),
      omnora: pathOf(env.get('BASE_URL_OMNORA'), '/omnora'),
      assets: pathOf(env.get('BASE_URL_ASSETS_QJ'), '/assets'),
      bankSoal: pathOf(env.get('BASE_URL_BANK_SOAL'), '/bank-soal'),
      pdf: pathOf(env.get('BASE_URL_PDF_FILE'), '/pdf'),
      teaser: pathOf(env.get('BASE_URL_VIDEO_TEASER'), '/teaser'),
      web: pathOf(env.get('WEB-URL'), '/web'),
      storeVersion: pathOf(env.get('STORE_VERSION_URL'), '/store/version.json'),
      storePage: pathOf(env.get('STORE_PAGE_URL'), '/store/app'),
      timeSources: timeSources.length > 0 ? timeSources : ['/time/1', '/time/2', '/time/3'],
    },
  };
}

export function readServerConfig(envFile: string = DEFAULT_ENV_FILE): ServerConfig {
  return configFromEnvironmentText(readFileSync(envFile, 'utf8'));
}
