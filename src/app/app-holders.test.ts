import { ExamController } from '../features/exam/presentation/exam-controller';
import { RemainingTimeController } from '../features/exam/presentation/remaining-time-controller';
import { SessionController } from '../features/session/presentation/session-controller';
import { createAppHolders } from './app-holders';

describe('the app root holders', () => {
  it('are provided in the fixed order and none exists before it is asked for', () => {
    const holders = createAppHolders();
    expect(holders.providedNames).toEqual([
      'SessionController',
      'WebsiteController',
      'HomeController',
      'ExamController',
      'VideoTeaserController',
      'MenuController',
      'VakPackageController',
      'VakTestController',
      'RemainingTimeController',
      'ChosenSubjectController',
    ]);
    expect(holders.peek(SessionController)).toBeUndefined();
    expect(holders.get(SessionController)).toBe(holders.get(SessionController));
    expect(holders.peek(ExamController)).toBeUndefined();
  });

  it('make the remaining-time holder only when asked, and close what was made', () => {
    const holders = createAppHolders();
    holders.get(ExamController);
    expect(holders.peek(RemainingTimeController)).toBeUndefined();
    const remaining = holders.get(RemainingTimeController);
    expect(holders.get(RemainingTimeController)).toBe(remaining);
    holders.closeAll();
    expect(remaining.isClosed).toBe(true);
  });
});
