import type { JsonMap } from '@/core/network/api-reply';

/** Where worked solutions come from: the examination endpoints' data source. */
export interface SolutionSource {
  /** The solution's `data` object; an empty one for an empty id; fails without a data object. */
  fetchSolution(questionId: string): Promise<JsonMap>;
}

export class FetchSolutionUseCase {
  constructor(private readonly source: SolutionSource) {}

  call(questionId: string): Promise<JsonMap> {
    return this.source.fetchSolution(questionId);
  }
}
