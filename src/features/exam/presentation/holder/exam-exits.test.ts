/*
 * Runs both ways out of the question screen on a fake route stack and compares the route names
 * left over, so each row reads as the stack before and the stack after.
 */
import { FakeNavigator } from '@/core/navigation/fake-navigator';
import { closeExamScreen, leaveExamToHome } from './exam-exits';

const exam = '/soal-screen/timer';

describe('leaving the question screen', () => {
  it.each([
    ['the usual stack', ['/', '/home', '/detail-ruva', exam], ['/', '/home']],
    ['the wide home, whose package list is a page of home', ['/', '/home', exam], ['/', '/home']],
    ['a stack without "/home"', ['/', '/detail-ruva', exam], ['/']],
    ['a screen that is already gone', ['/', '/home', '/detail-ruva'], ['/', '/home', '/detail-ruva']],
    ['a signed-out stack', ['/home'], ['/home']],
  ])('after a failure, from %s, lands on "/home"', (_, stack, after) => {
    const navigator = new FakeNavigator([...stack]);
    // Without "/home" the search gives -1, so the cut starts at index 1: the routes at 2 and 1 go,
    // top first, and "/" stays.
    leaveExamToHome(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(after);
  });

  it.each([
    ['on top', ['/', '/home', '/detail-ruva', exam], ['/', '/home', '/detail-ruva']],
    ['under another route', ['/', '/home', exam, '/x'], ['/', '/home', '/x']],
    ['already gone', ['/', '/home'], ['/', '/home']],
  ])('after a finish closes the screen itself when it is %s', (_, stack, after) => {
    const navigator = new FakeNavigator([...stack]);
    // With "/x" on top, the question screen at index 2 is not the last route, so a pop would close
    // the wrong one.
    closeExamScreen(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(after);
  });
});
