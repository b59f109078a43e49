/*
 * Stands in for the campus server in tests. A test queues answers per method, may hold calls back
 * to control the order in which they finish, and reads the recorded calls afterwards. The fetch
 * and save methods all go through respond, which records, picks an answer, waits if held, and then
 * throws or returns. The helpers below build a student and the JSON rows that such answers are
 * made of.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import { ServiceLocator } from '@/core/state/service-locator';
import { Student } from '@/features/session/domain/student';
import { CampusRemoteDataSource } from '../domain/campus-remote-data-source';
import { registerCampusDependencies } from '../register-campus-dependencies';

type Method = 'choices' | 'save' | 'universities' | 'programmes' | 'detail';
/**
 * In a union unknown absorbs the other members, so the compiler accepts any value here; respond
 * tells errors and functions apart at run time.
 */
type Answer = unknown | Error | ((request: QueryMap | JsonMap) => unknown);

/** Answers each method from its queue (the last answer repeats); a call may be held until released. */
export class FakeCampusSource extends CampusRemoteDataSource {
  readonly calls: Array<[Method, unknown]> = [];
  private readonly answers = new Map<Method, Answer[]>();
  private holding = false;
  private readonly held: Array<() => void> = [];

  answer(method: Method, ...answers: Answer[]): this {
    // Replaces the method's queue, so answers left over from an earlier call to answer are gone.
    this.answers.set(method, answers);
    return this;
  }

  /** Later calls wait until `release`; released in the order given. */
  hold(): void {
    this.holding = true;
  }

  release(order: number[]): void {
    this.holding = false;
    // Copied before the list is emptied, so the indexes in order refer to the calls as they were
    // held. release([1, 0]) lets the second call go on before the first; a held call whose index
    // is left out stays pending for good.
    const waiting = [...this.held];
    this.held.length = 0;
    for (const i of order) waiting[i]();
  }

  private async respond<T>(method: Method, request: QueryMap | JsonMap): Promise<T> {
    // Recorded before any wait, so a test can see a call that is still held.
    this.calls.push([method, request]);
    const queue = this.answers.get(method) ?? [];
    // With answers A and B the calls get A, B, B and so on. The answer is picked before the hold,
    // which ties it to the order of the calls and not to the order of their release.
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    // Errors are thrown after the wait, so a held call can also fail late.
    if (answer instanceof Error) throw answer;
    if (answer === undefined) throw new Error(`no answer for ${method}`);
    // A function is run with the request only now, after the release, and can shape its answer
    // from it.
    return (typeof answer === 'function' ? answer(request) : answer) as T;
  }

  fetchDreamCampus(query: QueryMap) {
    return this.respond<JsonMap>('choices', query);
  }
  postSaveDreamCampus(body: JsonMap) {
    return this.respond<boolean>('save', body);
  }
  fetchUniversities(query: QueryMap) {
    return this.respond<unknown[]>('universities', query);
  }
  fetchProgrammes(request: QueryMap) {
    return this.respond<unknown[]>('programmes', request);
  }
  fetchProgrammeDetail(request: QueryMap) {
    return this.respond<JsonMap>('detail', request);
  }

  locator(): ServiceLocator {
    // The real rows, with this fake as their data source.
    const locator = new ServiceLocator();
    registerCampusDependencies(locator);
    // Replaces the data source after the real registration, so the use cases from that
    // registration get this fake.
    locator.override(CampusRemoteDataSource, () => this);
    return locator;
  }
}

export function student(noRegister: string, idTingkatKelas = 12): Student {
  return new Student({
    noRegister,
    namaLengkap: 'Siswa',
    email: '-',
    nomorHp: '-',
    tahunAjaran: '2025/2026',
    idSekolah: 1,
    namaSekolah: 'SMA',
    idSekolahKelas: 1,
    namaSekolahKelas: 'XII',
    idTingkatKelas,
    isBolehPilihPtn: true,
  });
}

/**
 * The extra fields are spread last and so override the defaults: { pilihan: 2 } turns the row into
 * the second choice.
 */
export function choiceJson(idJurusan: number, name: string, extra: JsonMap = {}): JsonMap {
  return {
    pilihan: 1,
    id_jurusan: idJurusan,
    id_perguruan_tinggi: 1001,
    nama_perguruan_tinggi: 'Universitas Indonesia',
    nama_jurusan: name,
    tanggal: '2025-03-04T05:06:07',
    ...extra,
  };
}

export const universityJson = (id: number) => ({ id_universitas: id, nama_universitas: `Universitas ${id}` });
export const programmeJson = (university: number, id: number) => ({
  id_universitas: university,
  id_jurusan: id,
  nama_jurusan: `Jurusan ${id}`,
});
