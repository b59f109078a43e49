/*
 * Exercises the route table at two levels: the argument readers alone, then whole pushes through a
 * navigator. A reader turns a raw argument map into typed screen props or throws a
 * RouteArgumentError. The push tests mostly run generateRoute over a small table of their own and
 * check the transition, the remembered route name, the stack and what is drawn. That name, the
 * environment and the image loader are shared module-wide, so the latter two are set before each
 * push test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../core/config/environment';
import { pushHomeAndClearStack } from '../core/navigation/app-routes';
import { currentRouteName } from '../core/navigation/current-route-name';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator-host';
import type { RouteArguments } from '../core/navigation/navigator-key';
import { PageRoute } from '../core/navigation/page-route';
import { RouteArgs, RouteArgumentError } from '../core/navigation/route-arguments';
import { ValueObject } from '../core/state/value-equality';
import { installNetworkImageLoader } from '../core/ui/network-image/network-image-loader';
import { VakSubtestModel } from '../features/profiling/data/vak-subtest-model';
import { ReportType } from '../features/report/domain/report-type';
import { SubtestGroup } from '../features/tryout/domain/subtest-group';
import {
  generateRoute,
  readDreamCampusPickerArguments,
  readHomeArguments,
  readPackageListArguments,
  readReportArguments,
  readReportViewerArguments,
  readStoryBoardArguments,
  readTimedExamArguments,
  readVakTestArguments,
  routeEntry,
} from './route-table';

/**
 * A ValueObject of a class that no reader here asks for, used to show that being some record is
 * not enough.
 */
class Rec extends ValueObject {
  protected get props() {
    return [];
  }
}
const rec = new Rec();
const subtest = new SubtestGroup({
  id_kelompok_ujian: 1,
  nama_kelompok_ujian: 'Penalaran Umum',
  urutan: 1,
  jumlah_soal: 10,
  waktu_pengerjaan: 600,
  is_selesai: false,
});

/**
 * Holds just what the timed exam requires. The failing cases spread it and spoil one entry, so the
 * throw can be traced to that entry; a new required argument has to be added here.
 */
const timed = {
  kodePaket: 'P1',
  kodeTOB: 7,
  isBlockingTime: true,
  urutan: 1,
  listKelompokUjian: [subtest],
  isBolehLihatSolusi: false,
  totalWaktuPaket: 90,
  isPernahMengerjakan: false,
};
const vakSubtest = VakSubtestModel.fromJson({
  id_kelompok_ujian: 6501,
  nama_kelompok_ujian: 'Gaya Belajar',
  singkatan_kelompok_ujian: 'GB',
  urutan: 1,
  jumlah_soal: 10,
  waktu_pengerjaan: 10,
  is_selesai: false,
});
const basic = {
  kodePaket: 'V1',
  listKelompokUjian: [vakSubtest],
  tahunAjaran: '2025/2026',
  idJenisProduk: 3,
  namaJenisProduk: 'VAK',
  isBolehLihatSolusi: false,
  isBlockingTime: false,
};
const story = { imgUrl: 'http://x/a.png', title: 'T', subTitle: 'S', storyText: 'Isi' };

type Reader = (a: RouteArgs) => object;
const read = (reader: Reader, args: RouteArguments | undefined) => reader(new RouteArgs(args, 'test'));

describe('route arguments', () => {
  // `toEqual` treats a key holding `undefined` like an absent one, so the `undefined` entries say
  // that no value came through, not that the key exists.
  it.each<[string, Reader, RouteArguments | undefined, object]>([
    ['home without arguments', readHomeArguments, undefined, { detail_siswa_loaded: false }],
    ['home from the splash', readHomeArguments, { withAnimation: true }, { detail_siswa_loaded: false }],
    ['home after login', readHomeArguments, { detail_siswa_loaded: true }, { detail_siswa_loaded: true }],
    ['home with none', readHomeArguments, { detail_siswa_loaded: null }, { detail_siswa_loaded: false }],
    ['package list without event', readPackageListArguments, undefined, { tob: undefined }],
    ['report without arguments', readReportArguments, undefined, { tob: undefined, type: undefined }],
    [
      'latest report',
      readReportArguments,
      { type: ReportType.latestReport },
      { tob: undefined, type: 'latestReport' },
    ],
    [
      'timed exam without start date',
      readTimedExamArguments,
      timed,
      { ...timed, tanggalMulai: '', selectedTOB: undefined, selectedPaket: undefined },
    ],
    [
      'picker without choice',
      readDreamCampusPickerArguments,
      { selectedKampusIndex: 0 },
      { selectedKampus: undefined, selectedKampusIndex: 0 },
    ],
    [
      'viewer without link',
      readReportViewerArguments,
      { title: 'Laporan' },
      { title: 'Laporan', link: undefined },
    ],
    ['story board', readStoryBoardArguments, story, story],
    ['the VAK test', readVakTestArguments, basic, basic],
  ])('%s', (_name, reader, args, expected) => {
    expect(read(reader, args)).toEqual(expected);
  });

  // Null can stand for absent in an optional argument but fails a required one:
  // `detail_siswa_loaded: null` reads as false above, while `kodePaket: null` throws here.
  it.each<[string, Reader, RouteArguments | undefined]>([
    ['a flag of another type', readHomeArguments, { detail_siswa_loaded: 'true' }],
    ['a required integer missing', readTimedExamArguments, { ...timed, kodeTOB: undefined }],
    ['a fraction for an integer', readTimedExamArguments, { ...timed, urutan: 1.5 }],
    ['none for a required text', readTimedExamArguments, { ...timed, kodePaket: null }],
    ['a list holding a non-record', readTimedExamArguments, { ...timed, listKelompokUjian: [rec, {}] }],
    ['an optional record of another type', readPackageListArguments, { tob: 'event' }],
    ['a record of another kind', readPackageListArguments, { tob: rec }],
    ['an unknown report type', readReportArguments, { type: 'weekly' }],
    ['a link that is not text', readReportViewerArguments, { title: 'Laporan', link: 5 }],
    ['the picker without its index', readDreamCampusPickerArguments, {}],
    [
      'the picker with another record',
      readDreamCampusPickerArguments,
      { selectedKampus: rec, selectedKampusIndex: 0 },
    ],
    ['the story board without a map', readStoryBoardArguments, undefined],
    ['the story board without its text', readStoryBoardArguments, { ...story, storyText: undefined }],
    ['the VAK test without its product id', readVakTestArguments, { ...basic, idJenisProduk: '3' }],
    [
      'the VAK test with another kind of subtest',
      readVakTestArguments,
      { ...basic, listKelompokUjian: [rec] },
    ],
  ])('fails on %s', (_name, reader, args) => {
    expect(() => read(reader, args)).toThrow(RouteArgumentError);
  });
});

function Home({ detail_siswa_loaded }: { detail_siswa_loaded: boolean }) {
  return <p>home loaded={String(detail_siswa_loaded)}</p>;
}
/**
 * Names outside these two, such as `/video-player`, fall through to the not-found page.
 */
const testTable = [
  routeEntry('/home', readHomeArguments, Home),
  routeEntry('/story-board', readStoryBoardArguments, () => <p>story</p>),
];

function mount() {
  const nav = new Navigator((s) => generateRoute(s, testTable));
  // Pushed before the host is mounted, so the first render already has a home to draw.
  void nav.push('/home');
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('generateRoute', () => {
  beforeEach(() => {
    environment.loadText('BASE_URL_ASSETS_QJ=http://assets.test/qj');
    // Hands each address back as it is, so the image's `src` can be compared without a download.
    installNetworkImageLoader(async (url) => url);
  });
  afterEach(() => {
    environment.reset();
    installNetworkImageLoader(null);
  });

  it('builds wired screens from their arguments and remembers the last name', () => {
    mount();
    expect(screen.getByText('home loaded=false')).toBeInTheDocument();
    // An imported name is a live binding, so this reads the value at the moment of the check, not
    // at import.
    expect(currentRouteName).toBe('/home');
    // A page pushed without the table leaves the name alone.
    const nav = new Navigator((s) => generateRoute(s, testTable));
    void nav.push('/home');
    // `pushRoute` takes a finished route and so goes past `generateRoute`.
    void nav.pushRoute(new PageRoute(() => null));
    expect(currentRouteName).toBe('/home');
  });

  it('fades only when the arguments say withAnimation true', () => {
    expect(generateRoute({ name: '/home', arguments: { withAnimation: true } }, testTable).transition).toBe(
      'fade',
    );
    // A false flag, a missing flag and no map at all must come out alike, as only a strict `true`
    // fades.
    for (const args of [{ withAnimation: false }, {}, undefined]) {
      expect(generateRoute({ name: '/home', arguments: args }, testTable).transition).toBe('none');
    }
    // The login page slides in as the plain page it always was.
    expect(generateRoute({ name: '/login', arguments: undefined }).transition).toBe('slide');
  });

  it('fails a push whose arguments are not a map, adding no route', () => {
    const nav = new Navigator((s) => generateRoute(s, testTable));
    void nav.push('/home');
    // The map check runs while the route is being made, so the push throws at the call and the
    // stack keeps its one home. The cast is needed to get an array past the types.
    expect(() => nav.push('/home', ['x'] as unknown as RouteArguments)).toThrow(RouteArgumentError);
    expect(nav.routes).toHaveLength(1);
  });

  it('shows the error view for a bad argument, with the route left on the stack', () => {
    const nav = mount();
    // Missing arguments pass the transition check, which answers 'none'; the reader fails only
    // while the screen is built, inside the error boundary, when the route is already on the
    // stack.
    act(() => void nav.pushUnchecked('/story-board'));
    expect(screen.getByText('Terjadi kesalahan di dalam Ravelo.')).toBeVisible();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/story-board']);
  });

  it('opens the not-found page for an unknown name, and its button goes back', async () => {
    const nav = mount();
    // The async form of `act` also lets promises settle, and the image loader answers through one.
    await act(async () => void nav.pushUnchecked('/video-player'));
    // Narrowed to the page by its route name so that text elsewhere in the document cannot satisfy
    // the checks.
    const page = document.querySelector('[data-route="/video-player"]') as HTMLElement;
    expect(page).toHaveTextContent('404');
    expect(page).toHaveTextContent("Route '/video-player' tidak terdaftar");
    expect(page.querySelector('img')?.getAttribute('src')).toBe(
      'http://assets.test/qj/ilustrasi/ilustrasi_sosial_leaderboard_not_found.png',
    );
    await userEvent.click(screen.getByRole('button', { name: '< Kembali Ke Ravelo' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);

    // A null name is remembered as an empty string, yet the page prints it as 'undefined'.
    const unnamed = generateRoute({ name: null, arguments: undefined }, testTable);
    act(() => void nav.pushRoute(unnamed));
    expect(currentRouteName).toBe('');
    expect(screen.getByText("Route 'undefined' tidak terdaftar")).toBeInTheDocument();
  });

  it('returns home over a cleared stack', () => {
    const nav = mount();
    // Neither name is in the test table; they only deepen the stack to three routes before it is
    // cleared.
    act(() => {
      void nav.push('/tob');
      void nav.push('/detail-ruva');
      void pushHomeAndClearStack(nav, { detail_siswa_loaded: true });
    });
    expect(currentRouteName).toBe('/home');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    // The first home was drawn with false, so `true` proves that a new home replaced it instead of
    // the old one being uncovered.
    expect(screen.getByText('home loaded=true')).toBeVisible();
  });
});
