/*
 * Turns the reply for a question set into dates and readied questions. Each element of
 * `detail_soal` is copied, checked, given labels where its type supplies them, and then read by
 * `questionFromJson`. Labels must come before the key, because the labelled key is looked up in
 * them. An element that fails a check throws, which fails the reading of the whole set.
 */
import { asJsonMap, lenientDate } from '@/core/json/json-read';
import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { answerTypeOf } from '@/features/exam/answer-types';
import type { QuestionItem } from '../domain/question-item';
import { questionFromJson } from '../domain/question-item-model';
import { firstPresentKey } from '../domain/question-json-fields';

export interface QuestionSetModel {
  tanggal_mulai: Date | null;
  tanggal_deadline: Date | null;
  detail_soal: QuestionItem[];
}

/**
 * Readies one question of the timed examination and reads it: number 0 becomes 1, and a
 * table question gets its column labels and labelled key. Works on a copy of the element.
 */
export function prepareQuestionJson(element: unknown): QuestionItem {
  // A shallow copy: replacing top-level fields leaves the reply alone, but nested maps are still
  // shared with it.
  const json: JsonMap = { ...asJsonMap(element, 'question') };
  if (json.nomor_soal === undefined || json.nomor_soal === null || json.nomor_soal === 0) json.nomor_soal = 1;
  const typeKey = firstPresentKey(json, 'c_TipeSoal', 'tipe_soal');
  const tipeSoal = typeKey === null ? undefined : json[typeKey];
  if (typeof tipeSoal !== 'string') throw new UnexpectedReplyError('a question has no type');
  if (json.opsi !== undefined && json.opsi !== null && !isJsonMap(json.opsi)) {
    throw new UnexpectedReplyError('"opsi" is not an object');
  }
  // Undefined for types without labels; those get a null `translatorZRM` and their key is carried
  // over as it is.
  const labels = answerTypeOf(tipeSoal).replyLabels;
  if (json.translatorZRM === undefined || json.translatorZRM === null) {
    // Copied again because `labels.columns` replaces `kolom` in the map it is given. Without this
    // copy the caller's reply would lose its heading column, and another pass over it would drop
    // one more.
    const opsi: JsonMap = { ...((json.opsi as JsonMap | undefined) ?? {}) };
    json.translatorZRM = labels ? labels.columns(opsi) : null;
    // Puts back the map without the heading, so the columns match the labels. An absent `opsi`
    // stays absent.
    if (json.opsi !== undefined && json.opsi !== null) json.opsi = opsi;
  }
  if (json.kunciJawabanZRM === undefined || json.kunciJawabanZRM === null) {
    // Uses the labels set just above or sent with the reply. With labels B and S, the key `[0,
    // -1]` becomes "B" and a blank.
    json.kunciJawabanZRM = labels ? labels.key(json.kunciJawaban, json.translatorZRM) : json.kunciJawaban;
  }
  return questionFromJson(json);
}

export function questionSetFromJson(data: unknown): QuestionSetModel {
  const json = asJsonMap(data, 'question set');
  // Anything but a list reads as a set without questions.
  const list = Array.isArray(json.detail_soal) ? json.detail_soal : [];
  return {
    tanggal_mulai: lenientDate(json.tanggal_mulai),
    tanggal_deadline: lenientDate(json.tanggal_deadline),
    detail_soal: list.map(prepareQuestionJson),
  };
}
