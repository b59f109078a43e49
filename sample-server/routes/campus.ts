/*
 * Serves the campus choice of a student and the catalogue of universities and programmes. Each
 * handler checks its input first and returns the refusal at once, so the code after it works on
 * valid values. Saving writes into the student's progress in the shared state, where a replaced
 * choice moves to the history; the choice listing reads both back. The search routes only read the
 * fixed catalogue, filtering by keyword before cutting out a page.
 */
import { Hono } from 'hono';
import { checkedQuery, studentBody, studentQuery } from '../checked-request';
import { eventByCode } from '../data/catalogue';
import { enrolmentOf } from '../data/enrolments';
import { studentByNumber } from '../data/students';
import { PROGRAMMES, type ProgrammeDef, programmeById, UNIVERSITIES } from '../data/universities';
import { failure, type JsonObject, reply } from '../envelope';
import { hasEventStarted } from '../progress';
import { type RouteContext, type ServerEnv, sessionStudent } from '../server-env';
import type { CampusPick } from '../state';
import { checkQuery, REGISTRATION_NUMBER } from '../validate';

/**
 * Renames the keys for the client: with "tahun" and "jml", { year: 2023, count: 5 } becomes {
 * tahun: 2023, jml: 5 }.
 */
const series = (points: { year: number; count: number }[], x: string, y: string) =>
  points.map((p) => ({ [x]: p.year, [y]: p.count }));

/**
 * History entries pass null as the choice, since they no longer hold a slot. The lookup is
 * asserted to succeed because the save route stores an id only after finding its programme.
 */
function choiceJson(pick: CampusPick, choice: number | null): JsonObject {
  const programme = programmeById(pick.programmeId)!;
  return {
    pilihan: choice,
    id_jurusan: programme.id,
    id_perguruan_tinggi: programme.university.id,
    nama_perguruan_tinggi: programme.university.name,
    akronim_perguruan_tinggi: programme.university.acronym,
    nama_jurusan: programme.name,
    passing_grade: programme.passingGrade,
    peminat: series(programme.applicants, 'tahun', 'jml'),
    data_tampung: series(programme.capacity, 'tahun', 'jml'),
    tanggal: new Date(pick.at).toISOString(),
  };
}

function programmeJson(programme: ProgrammeDef): JsonObject {
  return {
    id_universitas: programme.university.id,
    id_jurusan: programme.id,
    nama_jurusan: programme.name,
    kelompok_jurusan: programme.group,
    rumpun_jurusan: programme.field,
    info: { peminat: series(programme.applicants, 'x', 'y') },
    lintas_jurusan: programme.crossProgramme,
    deskripsi: programme.description,
    lapangan_kerja: programme.careers,
  };
}

/**
 * Pages count from 1: page 2 of 20 takes items 20 to 39. A page past the end is empty, not an
 * error. The query must have passed PAGING, or Number could give NaN here.
 */
function page<T>(items: T[], query: Record<string, string>): T[] {
  const number = Number(query.page);
  const size = Number(query.per_page);
  return items.slice((number - 1) * size, number * size);
}

/**
 * Shared by both searches. The per_page pattern reads as 1 to 9, 10 to 49, or 50; leading zeros
 * are refused in both numbers.
 */
const PAGING = {
  page: { kind: 'int', pattern: /^[1-9]\d*$/, patternText: 'berupa bilangan bulat mulai dari 1' },
  per_page: {
    kind: 'int',
    pattern: /^([1-9]|[1-4]\d|50)$/,
    patternText: 'berupa bilangan bulat 1 sampai 50',
  },
  keyword: 'text',
} as const;

/**
 * A blank keyword matches everything, so a search without one lists the whole catalogue. Otherwise
 * one of the texts must contain it, ignoring case and outer spaces.
 */
const matches = (keyword: string, ...texts: string[]) =>
  keyword.trim() === '' || texts.some((t) => t.toLowerCase().includes(keyword.trim().toLowerCase()));

/** Dream campus: the student's choices and history, saving a choice, university and programme search. */
export function campusRoutes(ctx: RouteContext): Hono<ServerEnv> {
  const routes = new Hono<ServerEnv>();

  routes.get('/mobile/v1/ptn/ptn-pilihan', (c) => {
    const query = studentQuery(c, { no_register: REGISTRATION_NUMBER });
    // The helper returns either the checked values or a finished refusal, which is passed on as it
    // is.
    if (query instanceof Response) return query;
    const progress = ctx.state.progressOf(query.no_register);
    // The comparison uses the latest event the student has worked on.
    const latest = (enrolmentOf(query.no_register)?.events ?? [])
      .map((code) => eventByCode(code)!)
      .filter(
        (event) =>
          hasEventStarted(ctx.state, event) &&
          event.packages.some((p) => progress.packages.has(p.kode_paket)),
      )
      .sort((a, b) => b.startsInDays - a.startsInDays)[0];
    // Used only to see whether anything is chosen; the reply maps the full list, so an empty slot
    // still shows up under its number.
    const picks = progress.choices.filter((pick) => pick !== null);
    if (picks.length === 0 && progress.history.length === 0)
      return reply(c, {}, { message: 'Belum ada kampus impian' });
    // Without a worked event, tob holds code 0 and a null name. The history is stored oldest first
    // and copied before reversing, so the state keeps its order.
    return reply(
      c,
      {
        tob: latest
          ? { kode_tob: latest.kode_tob, nama_tob: latest.nama_tob }
          : { kode_tob: 0, nama_tob: null },
        pilihan: progress.choices.map((pick, i) =>
          pick ? choiceJson(pick, i + 1) : { pilihan: i + 1, id_jurusan: null },
        ),
        history_pilihan: [...progress.history].reverse().map((pick) => choiceJson(pick, null)),
      },
      { message: 'Kampus impian ditemukan' },
    );
  });

  routes.post('/mobile/v1/ptn/ptn-pilihan/save', async (c) => {
    const body = await studentBody(c, { no_register: REGISTRATION_NUMBER });
    if (body instanceof Response) return body;
    // The register number is set aside; what remains has to be the one slot being saved.
    const keys = Object.keys(body).filter((key) => key !== 'no_register');
    if (keys.length !== 1 || !/^pilihan[12]$/.test(keys[0])) {
      return failure(
        c,
        422,
        `Body harus memuat tepat satu kolom "pilihan1" atau "pilihan2", diterima ${JSON.stringify(keys)}.`,
      );
    }
    const id = body[keys[0]];
    // A number in quotes is refused too: "12" is a string, not an integer.
    if (typeof id !== 'number' || !Number.isInteger(id))
      return failure(c, 422, `Kolom "${keys[0]}" harus berupa id_jurusan (bilangan bulat).`);
    const student = studentByNumber(sessionStudent(c));
    // A missing student, a missing permission and a class level below 10 all end in the same 403.
    if (!student?.is_boleh_pilih_ptn || student.id_tingkat_kelas < 10) {
      return failure(c, 403, 'Kamu belum dapat memilih kampus impian, sobat.');
    }
    const programme = programmeById(id);
    if (!programme) return failure(c, 404, `Program studi ${id} tidak ditemukan.`);
    const progress = ctx.state.progressOf(sessionStudent(c));
    // Slots are 0 and 1, so 1 - index is the other one: saving pilihan2 gives index 1 and compares
    // with slot 0.
    const index = keys[0] === 'pilihan1' ? 0 : 1;
    const other = progress.choices[1 - index];
    // One programme cannot fill both slots. This is the last check, so a refused request leaves
    // choices and history untouched.
    if (other?.programmeId === id)
      return failure(c, 409, 'Program studi ini sudah menjadi pilihan kampus impianmu yang lain.');
    const previous = progress.choices[index];
    // The old pick has to be kept before the slot is overwritten. Saving the same programme again
    // in its own slot also adds a history entry, and the slot gets a new time.
    if (previous) progress.history.push(previous);
    progress.choices[index] = { programmeId: id, at: ctx.state.now() };
    return reply(c, { [keys[0]]: id }, { code: 200, message: 'Kampus impian berhasil disimpan' });
  });

  routes.get('/api/v1/ptn/universitas', (c) => {
    const query = checkedQuery(c, PAGING);
    if (query instanceof Response) return query;
    const found = UNIVERSITIES.filter((u) => matches(query.keyword, u.name, u.acronym));
    // The message gives the number of all matches, not of those on this page, so a client can tell
    // whether more follow.
    return reply(
      c,
      page(found, query).map((u) => ({
        id_universitas: u.id,
        nama_universitas: u.name,
        akronim_universitas: u.acronym,
        jenis: u.kind,
      })),
      { message: `${found.length} universitas ditemukan` },
    );
  });

  routes.get('/api/v1/ptn/universitas/:id', (c) => {
    const id = c.req.param('id');
    // Only digits pass, so Number(id) below cannot be NaN; a sign or a decimal point is refused.
    if (!/^\d+$/.test(id)) return failure(c, 422, `id_universitas "${id}" harus berupa bilangan bulat.`);
    const query = c.req.query();
    // Tested before the general query check so that the client reads where the id belongs.
    if ('id_universitas' in query)
      return failure(c, 422, 'id_universitas dikirim di path, bukan sebagai parameter.');
    const problem = checkQuery(query, PAGING);
    if (problem) return failure(c, 422, problem);
    const university = UNIVERSITIES.find((u) => u.id === Number(id));
    if (!university) return failure(c, 404, `Universitas ${id} tidak ditemukan.`);
    // The keyword is looked for in the programme's name and its field, within this university
    // only.
    const found = PROGRAMMES.filter(
      (p) => p.university.id === university.id && matches(query.keyword, p.name, p.field),
    );
    return reply(c, page(found, query).map(programmeJson), {
      message: `${found.length} program studi ditemukan`,
    });
  });

  // Unlike the entries of the search list, this detail also carries the passing grade and the
  // capacity series.
  routes.get('/mobile/v1/ptn/universitas/jurusan/:id', (c) => {
    const id = c.req.param('id');
    if (!/^\d+$/.test(id)) return failure(c, 422, `idJurusan "${id}" harus berupa bilangan bulat.`);
    const programme = programmeById(Number(id));
    if (!programme) return failure(c, 404, `Program studi ${id} tidak ditemukan.`);
    return reply(
      c,
      {
        id_universitas: programme.university.id,
        nama_universitas: programme.university.name,
        akronim_universitas: programme.university.acronym,
        id_jurusan: programme.id,
        nama_jurusan: programme.name,
        kelompok_jurusan: programme.group,
        rumpun_jurusan: programme.field,
        info: {
          peminat: series(programme.applicants, 'x', 'y'),
          tampung: series(programme.capacity, 'x', 'y'),
        },
        passing_grade: programme.passingGrade,
        lintas_jurusan: programme.crossProgramme,
        deskripsi: programme.description,
        lapangan_kerja: programme.careers,
      },
      { message: 'Detail program studi ditemukan' },
    );
  });

  return routes;
}
