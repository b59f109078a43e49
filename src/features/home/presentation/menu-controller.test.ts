/*
 * Covers the home menu from its single item to the page a tap opens. The controller cases set the
 * asset base in the test environment and check the emitted statuses and the item's icon address.
 * The opening cases hand openMenuItem a navigator that records its pushes, so the route, its
 * arguments and the absence of a push can be compared without drawing anything.
 */
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { BlocStatus } from '@/core/state/bloc-status';
import { ProductTypeItem } from '@/features/profiling/domain/product-type-item';
import { loadTestEnvironment } from '@/test/test-environment';
import { menuCardDescription } from '../domain/menu-card-descriptions';
import { LoadMenuEvent, MenuController } from './menu-controller';
import { openMenuItem } from './open-menu-item';

describe('MenuController', () => {
  it('makes the one tryout item from the asset base, passing through loading', async () => {
    loadTestEnvironment({ BASE_URL_ASSETS_QJ: 'http://assets.test' });
    const holder = new MenuController();
    const seen: BlocStatus[] = [];
    holder.subscribe((s) => seen.push(s.status));
    await holder.add(new LoadMenuEvent());
    // The second load shows that the item list is replaced and not added to: there is still one
    // item afterwards.
    await holder.add(new LoadMenuEvent());
    expect(seen).toEqual([BlocStatus.loading, BlocStatus.success, BlocStatus.loading, BlocStatus.success]);
    expect(holder.state.items).toEqual([
      new ProductTypeItem(2, 'tob', 'Ruva', 'http://assets.test/arsip-mobile/icon/ic_ruva.webp'),
    ]);
  });

  it('leaves the base empty when the key is absent', async () => {
    loadTestEnvironment({ BASE_URL_ASSETS_QJ: undefined });
    const holder = new MenuController();
    await holder.add(new LoadMenuEvent());
    // With an empty base the address is the bare path, starting with its slash, and the load does
    // not fail.
    expect(holder.state.items[0].iconUrl).toBe('/arsip-mobile/icon/ic_ruva.webp');
  });

  it('describes the tryout and profiling cards and nothing else', () => {
    // The pattern includes the space at the end of the text, so trimming the description would
    // fail here.
    expect(menuCardDescription(2)).toMatch(/^Ini menu favorit siswa!.*Gap Year\)\. $/);
    expect(menuCardDescription(1)).toMatch(/^Di menu PROFILING/);
    expect(menuCardDescription(3)).toBe('');
  });
});

describe('openMenuItem', () => {
  const illustration = (file: string) => `http://assets.test/ilustrasi/${file}`;
  // Implements `push` alone, hence the cast; a call to another navigator method would fail the
  // case.
  function navigator() {
    const pushes: Array<[string, unknown]> = [];
    const api = { push: async (name: string, args?: unknown) => void pushes.push([name, args]) };
    return { pushes, api: api as unknown as NavigatorApi };
  }

  // Login decides the target: a signed-in student goes straight to the product's page, others get
  // a story board about it. The direct routes carry no arguments, so their expected title is
  // undefined.
  it.each([
    ['tob', true, '/tob', undefined],
    ['profiling', true, '/profiling', undefined],
    ['tob', false, '/story-board', 'RUVA'],
    ['profiling', false, '/story-board', 'Profiling'],
  ])('%s (logged in %s) opens %s', (name, loggedIn, route, title) => {
    const nav = navigator();
    openMenuItem(name, loggedIn, nav.api, illustration);
    // Comparing the whole list also proves that there was exactly one push.
    expect(nav.pushes.map(([r]) => r)).toEqual([route]);
    const args = nav.pushes[0][1] as Record<string, string> | undefined;
    expect(args?.title).toBe(title);
  });

  it('gives the story board all four texts', () => {
    const nav = navigator();
    openMenuItem('tob', false, nav.api, illustration);
    expect(nav.pushes[0][1]).toEqual({
      imgUrl: 'http://assets.test/ilustrasi/ilustrasi_rencana_belajar.png',
      title: 'RUVA',
      subTitle: expect.any(String),
      storyText: 'Soal RUVA dari Zentara mampu memprediksi soal-soal ujian sekolahmu dan SNBT-UTBK 2025',
    });
  });

  // 'constructor' is a name that plain objects inherit, so a careless lookup by name would find
  // something for it. Both login states are tried, since they lead to different pages.
  it.each(['vak', 'constructor', ''])('does nothing for %j', (name) => {
    const nav = navigator();
    openMenuItem(name, true, nav.api, illustration);
    openMenuItem(name, false, nav.api, illustration);
    expect(nav.pushes).toEqual([]);
  });
});
