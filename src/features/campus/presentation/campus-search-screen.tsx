import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useRoute } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { clock, type TimerHandle } from '@/core/state/clock';
import { useHolderState } from '@/core/state/holder-hooks';
import { BackChevronIcon } from '@/core/ui/controls/control-icons';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor, primaryColor } from '@/core/ui/theme/theme-accessors';
import type { Student } from '@/features/session/domain/student';
import type { Programme } from '../domain/programme';
import type { University } from '../domain/university';
import type { DreamCampusController } from './dream-campus-controller';
import { SearchProgrammesEvent, SearchUniversitiesEvent } from './dream-campus-events';
import type { DreamCampusState } from './dream-campus-state';

/** The disabled grey darkened to 4.5:1 on white: the ids under the rows can be read. */
const searchIdColor = 0x89000000;

const debounceMs = 1000;

/**
 * What differs between the two searches. The twins are module constants, so the callbacks that
 * depend on them keep their identity; a twin built during render would make the mount effect
 * request page 1 after each render.
 */
interface Twin<T> {
  search: (student: Student | null, page: number, keyword: string | null) => SearchUniversitiesEvent;
  list: (s: DreamCampusState) => readonly T[] | null;
  /**
   * Status of the first page; it chooses between skeleton, list and empty view.
   */
  listStatus: (s: DreamCampusState) => BlocStatus;
  /**
   * Status of the latest page request. An empty page 3 makes it failed while the list status stays
   * success.
   */
  pageStatus: (s: DreamCampusState) => BlocStatus;
  /**
   * The last page that loaded; after an empty page 3 it is still 2.
   */
  page: (s: DreamCampusState) => number;
  title: (entry: T) => string | null;
  emptyText: string;
  /** False when the page has nothing of its own to show whatever the state holds. */
  hasSubject: (s: DreamCampusState) => boolean;
}

const universityTwin: Twin<University> = {
  search: (student, page, keyword) => new SearchUniversitiesEvent(student, page, keyword),
  list: (s) => s.universities,
  listStatus: (s) => s.universityListStatus,
  pageStatus: (s) => s.universityPageStatus,
  page: (s) => s.universityPage,
  title: (u) => u.namaUniversitas,
  emptyText: 'Oops! Tidak ada Universitas',
  hasSubject: () => true,
};

const programmeTwin: Twin<Programme> = {
  search: (student, page, keyword) => new SearchProgrammesEvent(student, page, keyword),
  list: (s) => s.programmes,
  listStatus: (s) => s.programmeListStatus,
  pageStatus: (s) => s.programmePageStatus,
  page: (s) => s.programmePage,
  title: (p) => p.namaJurusan,
  emptyText: 'Oops! Tidak ada Jurusan',
  // The programmes shown are always those of the selected university.
  hasSubject: (s) => (s.selectedUniversity?.idUniversitas ?? null) !== null,
};

export interface CampusSearchProps {
  controller: DreamCampusController;
  student: Student | null;
}

function SkeletonRow() {
  const m = useMetrics();
  const bar = m.w(25);
  return (
    <div style={{ padding: '10px 16px', display: 'grid', gap: 6 }}>
      <SkeletonBox height={bar} borderRadius={8} />
      <SkeletonBox width={m.screenWidth * 0.4} height={bar} borderRadius={8} />
    </div>
  );
}

/**
 * The bar has its own Clear button, so WebKit's built-in one for search inputs is hidden.
 * Pseudo-elements can't be reached from an inline style, hence the style sheet.
 */
const hideNativeClear =
  '[data-campus-query]::-webkit-search-cancel-button{display:none}[data-campus-query]::placeholder{color:rgba(255,255,255,0.8)}';

function CampusSearchScreen<T extends University | Programme>({
  twin,
  controller,
  student,
}: CampusSearchProps & { twin: Twin<T> }) {
  const state = useHolderState(controller);
  const route = useRoute();
  const m = useMetrics();
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<'suggestions' | 'results'>('suggestions');
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const pageNumber = useRef(1);
  const paging = useRef(false);
  const debounced = useRef('');
  const timer = useRef<TimerHandle | null>(null);
  const latestQuery = useRef(query);
  latestQuery.current = query;

  const search = useCallback(
    (page = 1, keyword: string | null = null) => controller.add(twin.search(student, page, keyword)),
    [controller, twin, student],
  );

  useEffect(() => {
    void search(1, null);
  }, [search]);

  // A new first page 1 s after the last change of the query.
  useEffect(() => {
    if (query === debounced.current) return;
    debounced.current = query;
    clock().clear(timer.current);
    timer.current = clock().setTimeout(() => {
      timer.current = null;
      void search(1, debounced.current);
    }, debounceMs);
  }, [query, search]);
  useEffect(() => () => clock().clear(timer.current), []);

  const pageStatus = twin.pageStatus(state);
  if (pageStatus === BlocStatus.success) pageNumber.current = twin.page(state);
  // The page asked for has been answered once its status has left loading.
  if (pageStatus !== BlocStatus.loading) paging.current = false;

  const nextPage = useCallback(() => {
    const now = controller.state;
    const status = twin.pageStatus(now);
    if (status === BlocStatus.loading || status === BlocStatus.failed || paging.current) return;
    // A further page never overtakes a first page still on its way (the latest query wins).
    if (twin.listStatus(now) !== BlocStatus.success || !twin.hasSubject(now)) return;
    pageNumber.current += 1;
    paging.current = true;
    void search(pageNumber.current, latestQuery.current).finally(() => {
      paging.current = false;
    });
  }, [controller, twin, search]);

  const entries = twin.list(state) ?? [];
  const listStatus = twin.listStatus(state);
  const entryCount = entries.length;
  const showList = twin.hasSubject(state) && listStatus === BlocStatus.success && entries.length > 0;

  // A short first page never scrolls: ask for the next one as if it had been scrolled to its end.
  useLayoutEffect(() => {
    const box = list.current;
    if (!showList || !box || entryCount === 0 || pageStatus !== BlocStatus.success) return;
    if (box.scrollHeight <= box.clientHeight) nextPage();
  }, [showList, pageStatus, entryCount, nextPage]);

  // A new first page starts at the top.
  useLayoutEffect(() => {
    if (listStatus === BlocStatus.loading && list.current) list.current.scrollTop = 0;
  }, [listStatus]);

  const onScroll = () => {
    const box = list.current;
    if (box && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) nextPage();
  };

  const close = (entry?: T) => route.close(entry);
  const white = cssColor(onPrimaryColor());
  const barStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 8px 8px',
    background: cssColor(primaryColor()),
    flexShrink: 0,
  };
  const divider = `1px solid ${cssColor(0x1f000000)}`;

  let content: ReactNode;
  if (listStatus === BlocStatus.loading && twin.hasSubject(state)) {
    content = (
      <div
        role="status"
        aria-busy="true"
        aria-label="Memuat daftar"
        style={{ display: 'grid', gap: 8, paddingTop: 8 }}
      >
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <SkeletonRow key={i} />
        ))}
      </div>
    );
  } else if (showList) {
    content = (
      <ul
        style={
          { listStyle: 'none', margin: 0, padding: 0, '--text-scale': m.textScaleForWidth } as CSSProperties
        }
      >
        {entries.map((entry, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat an entry, so its place is part of its key
            key={`${entry.idUniversitas}-${'idJurusan' in entry ? entry.idJurusan : ''}-${i}`}
            style={{ borderBottom: divider }}
          >
            <ButtonBase
              onClick={() => close(entry)}
              style={{ display: 'block', width: '100%', textAlign: 'start', padding: '14px 16px' }}
            >
              <span style={{ ...textStyle('bodyLarge'), display: 'block' }}>{twin.title(entry) ?? ''}</span>
              <span
                style={{
                  ...textStyle('bodyMedium', { color: cssColor(searchIdColor) }),
                  display: 'block',
                }}
              >
                {String(entry.idUniversitas ?? 0)}
              </span>
            </ButtonBase>
          </li>
        ))}
        <li aria-hidden={pageStatus !== BlocStatus.loading} data-last-row="">
          {pageStatus === BlocStatus.loading ? <SkeletonRow /> : <div style={{ height: 8 }} />}
        </li>
      </ul>
    );
  } else {
    content = (
      <div
        style={{
          minHeight: '100%',
          display: 'grid',
          placeItems: 'center',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <EmptyStateView
          imageUrl={illustrationAssetUrl('ilustrasi_data_not_found.png')}
          title="Oops!!"
          subtitle="Data tidak ditemukan"
          description={twin.emptyText}
        />
      </div>
    );
  }

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      data-campus-search=""
    >
      <style>{hideNativeClear}</style>
      <div style={barStyle}>
        <IconButton aria-label="Kembali" onClick={() => close()}>
          <BackChevronIcon color={white} />
        </IconButton>
        <input
          ref={input}
          data-campus-query=""
          type="search"
          enterKeyHint="search"
          aria-label="Cari"
          placeholder="Cari"
          value={query}
          onChange={(e) => {
            setQuery(e.target.value);
            setBody('suggestions');
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              setBody('results');
              e.currentTarget.blur();
            }
          }}
          style={{
            ...textStyle('bodyLarge', { color: white }),
            flex: 1,
            minWidth: 0,
            background: 'transparent',
            border: 'none',
            outline: 'none',
            padding: '8px 4px',
          }}
        />
        <IconButton
          aria-label="Clear"
          title="Clear"
          onClick={() => {
            setQuery('');
            setBody('suggestions');
            input.current?.focus();
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" fill={white} aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </IconButton>
      </div>
      <div
        ref={list}
        onScroll={onScroll}
        data-search-body={body}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {content}
      </div>
    </div>
  );
}

/** The full-screen search of state universities; closes with the tapped one. */
export function UniversitySearchScreen(props: CampusSearchProps) {
  return <CampusSearchScreen twin={universityTwin} {...props} />;
}

/** The full-screen search of the selected university's programmes; closes with the tapped one. */
export function ProgrammeSearchScreen(props: CampusSearchProps) {
  return <CampusSearchScreen twin={programmeTwin} {...props} />;
}
