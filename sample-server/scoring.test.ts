// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkAnswerShape } from './answer-check';
import { EVENTS, questionById } from './data/catalogue';
import type { Json } from './envelope';
import { isCorrectAnswer, isEmptyAnswer, wrongAnswer } from './scoring';

describe('marking an answer against the key', () => {
  // Where an id appears twice, the pair shows the line between right and wrong. For 302005 the
  // same three numbers in another order fail, and for 305002 `opsi` may come as the text '1' while
  // `alasan` must match item by item.
  const cases: [id: string, answer: Json, correct: boolean][] = [
    ['301001', 'C', true],
    ['301002', ['D', 'A'], true],
    ['301002', ['A'], false],
    ['302003', ['E', 'B', 'D'], true],
    ['302005', [1, 0, 2], true],
    ['302005', [0, 1, 2], false],
    ['302006', '17.500', true],
    ['302006', '17000', false],
    ['303003', 'Literasi digital perlu diajarkan kepada anak sejak dini', true],
    ['303003', 'anak suka bermain gawai', false],
    ['303004', ['Apotek ', 'nasihat', 'RISIKO'], true],
    ['305002', { opsi: '1', alasan: [1, 1, -1] }, true],
    ['305002', { opsi: 1, alasan: [1, -1, -1] }, false],
    ['301005', 'B', true],
  ];
  it.each(cases)('question %s, answer %j: %s', (id, answer, correct) => {
    expect(isCorrectAnswer(questionById(id)!, answer)).toBe(correct);
  });

  it('never marks an empty answer right, and the seeded wrong answers are wrong', () => {
    // Each of these must count as unanswered, since `isCorrectAnswer` turns an empty answer down
    // before it looks at the key.
    for (const empty of [null, '', [], {}, [-1, -1, -1]] as Json[]) expect(isEmptyAnswer(empty)).toBe(true);
    for (const id of [
      '301001',
      '301002',
      '301003',
      '302003',
      '302005',
      '302006',
      '303003',
      '303004',
      '305002',
      '301005',
    ]) {
      const question = questionById(id)!;
      expect(isCorrectAnswer(question, question.key), id).toBe(true);
      // Guards `wrongAnswer` for these ids: a sample answer that happened to match the key would
      // count as right. The id is passed as the message, so a failure names its question.
      expect(isCorrectAnswer(question, wrongAnswer(question)), id).toBe(false);
    }
  });

  it('accepts every key of the bank as an answer of its type, and marks it right', () => {
    const questions = EVENTS.flatMap((e) =>
      e.packages.flatMap((p) => p.subtests.flatMap((s) => s.questions)),
    );
    // Runs over the whole bank, so a new question whose key does not fit its type fails here. Null
    // from `checkAnswerShape` means the shape is accepted.
    for (const question of questions) {
      expect(checkAnswerShape(question, question.key), question.id).toBeNull();
      expect(isCorrectAnswer(question, question.key), question.id).toBe(true);
    }
  });
});
