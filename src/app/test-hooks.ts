import { navigatorKey, type RouteArguments } from '../core/navigation/navigator-key';
import { CampusChoiceModel } from '../features/campus/data/campus-choice-model';
import { VakSubtestModel } from '../features/profiling/data/vak-subtest-model';
import { SubtestGroupModel } from '../features/tryout/data/subtest-group-model';
import { TryoutEventModel } from '../features/tryout/data/tryout-event-model';
import { TryoutPackageModel } from '../features/tryout/data/tryout-package-model';

/**
 * Browser tests open routes no tap reaches through `window.__ruvaTest.push(name, args)`.
 * Arguments cross from the test as JSON, so a record is written `{ $record: 'TryoutEvent', json }`
 * and read here by its own JSON reader; lists of them are read item by item.
 */
const recordReaders: Readonly<Record<string, (json: unknown) => unknown>> = {
  TryoutEvent: TryoutEventModel.fromJson,
  TryoutPackage: TryoutPackageModel.fromJson,
  SubtestGroup: (json) => SubtestGroupModel.fromJson(json),
  CampusChoice: (json) => CampusChoiceModel.fromJson(json, '0', null),
  VakSubtestModel: (json) => VakSubtestModel.fromJson(json),
};

function isRecordArgument(value: unknown): value is { $record: string; json: unknown } {
  return typeof value === 'object' && value !== null && '$record' in value;
}

function readArgument(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(readArgument);
  if (!isRecordArgument(value)) return value;
  const read = recordReaders[value.$record];
  if (!read) throw new Error(`test hook: no reader for record kind ${value.$record}`);
  return read(value.json);
}

export interface TestHookApi {
  /** Pushes a named route; resolves once pushed (never waits for the route's result). */
  push(name: string, args?: Record<string, unknown>): void;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
  /** The arguments of the topmost route of that name as JSON (records as their fields), or none. */
  routeArguments(name: string): unknown;
}

declare global {
  interface Window {
    __ruvaTest?: TestHookApi;
  }
}

export function installTestHooks(): void {
  window.__ruvaTest = {
    push(name, args) {
      const navigator = navigatorKey.current;
      if (!navigator) throw new Error('test hook: no navigator yet');
      const read =
        args === undefined
          ? undefined
          : (Object.fromEntries(
              Object.entries(args).map(([k, v]) => [k, readArgument(v)]),
            ) as RouteArguments);
      void navigator.pushUnchecked(name, read);
    },
    routeArguments(name) {
      const route = [...(navigatorKey.current?.routes ?? [])].reverse().find((r) => r.name === name);
      return route?.arguments === undefined ? null : JSON.parse(JSON.stringify(route.arguments));
    },
    routeNames() {
      return Array.from(document.querySelectorAll('[data-route]')).map(
        (e) => e.getAttribute('data-route') ?? '',
      );
    },
  };
}
