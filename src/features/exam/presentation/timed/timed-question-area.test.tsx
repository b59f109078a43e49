/*
 * Renders the timed question body on a fake holder and drives it by emitting states, to check
 * which parts of the page change. An answer has to reach the option buttons while the question
 * card's DOM stays untouched, and a card has to survive a step away and back. The proof is an
 * empty list of DOM mutations and the identity of the `article` element.
 */
import { render, waitFor } from '@testing-library/react';
import { environment } from '@/core/config/environment';
import { copyQuestionWithAnswer, type QuestionItem } from '@/features/exam/domain/question-item';
import { fakeStateHolder } from '@/features/exam/test/fake-state-holder';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { loadTestEnvironment } from '@/test/test-environment';
import type { ExamController } from '../holder/exam-controller';
import { TimedQuestionBody } from './timed-question-area';

/**
 * The two fields the body selects from the holder, which is why the cast to `ExamController` is
 * enough here.
 */
interface Shown {
  questions: readonly QuestionItem[];
  questionIndex: number;
}

/**
 * The ids must differ: the body compares lists by id, and the answer control uses its own live
 * record only when the id matches.
 */
const question = (i: number) =>
  makeQuestion({
    id_soal: `S${i}`,
    nomor_soal: i + 1,
    soal: `<p>Soal nomor ${i + 1}</p>`,
    opsi: { opsi: [{ A: { text: '<p>satu</p>' } }, { B: { text: '<p>dua</p>' } }] },
  });

beforeEach(() => loadTestEnvironment());
afterEach(() => environment.reset());

describe('timed question body', () => {
  it('a stored answer reaches the control on screen and leaves the drawn content be; a step shows the next', async () => {
    const holder = fakeStateHolder<Shown>({ questions: [0, 1, 2].map(question), questionIndex: 0 });
    const { container } = render(
      <TimedQuestionBody
        exam={holder as unknown as ExamController}
        loading={false}
        review={false}
        locked={false}
        onSave={async () => true}
      />,
    );
    // Looked up anew on each call, because the current mark moves to another element after a step.
    const current = () => container.querySelector('[data-current="true"]') as HTMLElement;
    const option = (key: string) =>
      [...current().querySelectorAll('button[aria-pressed]')].find((b) => b.textContent?.startsWith(key));
    const card = current().querySelector('article');
    await waitFor(() => expect(option('A')?.getAttribute('aria-pressed')).toBe('false'));

    // Another tab's answer, or the reply to this one: a new record of question 1 in a new list.
    const changes = new MutationObserver(() => undefined);
    // The callback does nothing, as the records are read with `takeRecords`. No await may come
    // between the emit and that read: the observer would deliver its queue to the callback first,
    // and the list would be empty whatever had changed.
    changes.observe(card!, { subtree: true, childList: true, characterData: true, attributes: true });
    // Only the first record is new, but so is the list. The ids are unchanged, so the body keeps
    // its drawing, while the answer control sees another object and redraws.
    const answered = holder.state.questions.map((q, i) => (i === 0 ? copyQuestionWithAnswer(q, 'A') : q));
    holder.emit({ questions: answered, questionIndex: 0 });
    expect(option('A')?.getAttribute('aria-pressed')).toBe('true');
    expect(changes.takeRecords()).toEqual([]);
    expect(current().querySelector('article')).toBe(card);
    changes.disconnect();

    // The step keeps the answered question drawn but hidden, and its answer with it on return.
    holder.emit({ questions: answered, questionIndex: 1 });
    await waitFor(() => expect(current().textContent).toContain('Soal nomor 2'));
    // Question 2 has no answer, so its own A must be unpressed; the answer to question 1 must not
    // carry over.
    await waitFor(() => expect(option('A')?.getAttribute('aria-pressed')).toBe('false'));
    holder.emit({ questions: answered, questionIndex: 0 });
    expect(current().querySelector('article')).toBe(card);
    expect(option('A')?.getAttribute('aria-pressed')).toBe('true');
  });
});
