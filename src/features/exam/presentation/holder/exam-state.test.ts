/*
 * Pins down the starting exam state, how an answer is replaced when an id repeats, and what state
 * equality sees. The helpers under test are pure functions that return new values, so the tests
 * can share one fixture list as long as none of them changes it in place.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { copyExamState, currentQuestion, ExamState, replaceAnswer } from './exam-state';

describe('ExamState', () => {
  // A sits at indexes 0 and 2, so one replacement has to reach both and leave B at null.
  const questions = [
    makeQuestion({ id_soal: 'A' }),
    makeQuestion({ id_soal: 'B' }),
    makeQuestion({ id_soal: 'A' }),
  ];

  it('starts initial on subtest 1 with one second and nothing loaded', () => {
    const state = new ExamState();
    expect([state.status, state.subtestOrder, state.subtests, state.questions, state.questionIndex]).toEqual([
      BlocStatus.initial,
      1,
      null,
      null,
      0,
    ]);
    expect(state.remainingSeconds).toBe(1);
    expect(currentQuestion(state)).toBeNull();
  });

  it('puts an answer on every question of that id, in a new list', () => {
    expect(replaceAnswer(questions, 'A', 'X').map((q) => q.jawabanSiswa)).toEqual(['X', null, 'X']);
    expect(questions[0].jawabanSiswa).toBeNull();
  });

  it('fails for an id not in the list', () => {
    expect(() => replaceAnswer(questions, 'Z', 'X')).toThrow();
  });

  it('differs only in answers from a state it equals, so a new status is needed to show them', () => {
    const before = copyExamState(new ExamState(), BlocStatus.success, { questions });
    const after = copyExamState(before, BlocStatus.success, {
      questions: replaceAnswer(questions, 'B', 'Y'),
    });
    // B holds null before and 'Y' after, yet the states compare equal.
    expect(after.equals(before)).toBe(true);
    expect(copyExamState(before, BlocStatus.initial).equals(before)).toBe(false);
  });
});
