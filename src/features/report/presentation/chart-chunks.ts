import { lazyScreen } from '@/core/ui/lazy-screen';

// The charting library arrives with the first chart drawn, never with the first page.
export const answerPieChartChunk = lazyScreen(() =>
  import('./answer-pie-chart').then((m) => m.AnswerPieChart),
);
export const scoreProfilePageChunk = lazyScreen(() =>
  import('./score-profile-page').then((m) => m.ScoreProfilePage),
);
