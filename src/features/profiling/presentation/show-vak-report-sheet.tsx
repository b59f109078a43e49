import type { VakReportSheetRequest } from './vak-package-controller';

export function showVakReportSheet(_request: VakReportSheetRequest): void {}
