/*
 * Lets a student set or change one dream-campus choice. The screen keeps no copy of the selection:
 * taps open a search route, the result goes to DreamCampusController as an event, and the labels,
 * detail area and confirm bar are worked out again from the state that comes back. The university
 * has to be in the controller before the programme search opens, because that search is handed the
 * controller and not a university. Only the open flag of the detail panel, the mounted flag and
 * the student taken at first render live here. Leaving is a page jump in the wide home and a pop
 * elsewhere.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { useHolderListener, useHolderState } from '@/core/state/holder-hooks';
import { assetUrl } from '@/core/ui/asset-url';
import { AppTopBar } from '@/core/ui/controls/app-top-bar';
import { FadeThroughSwitcher } from '@/core/ui/fade-through-switcher';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import type { PageController } from '@/core/ui/page-controller';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor, themeDisabledColor, themeHintColor } from '@/core/ui/theme/theme-accessors';
import { SessionController } from '@/features/session/presentation/session-controller';
import type { CampusChoice } from '../domain/campus-choice';
import { SelectType } from '../domain/select-type';
import { University } from '../domain/university';
import { editAsset } from './campus-marks';
import { DreamCampusConfirmBar } from './dream-campus-confirm-bar';
import { DreamCampusController } from './dream-campus-controller';
import {
  LoadProgrammeDetailEvent,
  SaveDreamCampusEvent,
  SelectProgrammeEvent,
  SelectUniversityEvent,
} from './dream-campus-events';
import { openProgrammeSearch, openUniversitySearch } from './open-campus-search';
import { pickerLabels, programmeFallback, showsConfirmBar } from './picker-rules';
import { ProgrammeDetailPanel } from './programme-detail-panel';

export interface DreamCampusPickerScreenProps {
  /** The choice being edited; absent while that choice is empty. */
  selectedKampus?: CampusChoice | null | undefined;
  /**
   * Counts from zero: confirmQuestion prints index + 1, so 0 reads as "pilihan 1". The same
   * unshifted number goes into SaveDreamCampusEvent.
   */
  selectedKampusIndex: number;
  /** The wide home's page stack, when the picker is its page 2. */
  pageStack?: PageController;
}

/**
 * The text column has minWidth 0 so that it can shrink inside the flex row; a long name then wraps
 * and is cut after two lines instead of pushing the edit icon out of the tile.
 */
function SelectorTile({ caption, label, onTap }: { caption: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        gap: 12,
        padding: '12px 16px',
        border: `1px solid ${cssColor(themeDisabledColor())}`,
        borderRadius: 16,
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      <span style={{ minWidth: 0 }}>
        <span style={{ ...textStyle('bodySmall', { color: cssColor(themeHintColor()) }), display: 'block' }}>
          {caption}
        </span>
        <span
          style={{
            ...textStyle('titleSmall', { weight: 700 }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </span>
      </span>
      <img src={assetUrl(editAsset)} alt="" style={{ width: 20, height: 20, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** Sets or changes one dream-campus choice: a university, one of its programmes, its detail, and a save. */
export function DreamCampusPickerScreen({
  selectedKampus,
  selectedKampusIndex,
  pageStack,
}: DreamCampusPickerScreenProps) {
  const campus = useHolder(DreamCampusController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  const m = useMetrics();
  const state = useHolderState(campus);
  // The initialiser runs on the first render only, so both searches and the save use the same
  // student even if the session changes while the picker is open.
  const [student] = useState(() => session.state.student);
  const [detailPanelOpen, setDetailPanelOpen] = useState(false);
  // The searches are awaited, and the picker may be gone when they end; the handlers read this ref
  // after the wait, since a ref gives the current value where a captured variable would give the
  // old one.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup once and
    // then the effect again in development; without this line the flag would stay false and the
    // search results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const choice = selectedKampus ?? null;
  // Both parts count: a phone layout pops its route even when a stack is passed, and a wide layout
  // without a stack has no page to jump to. TypeScript narrows pageStack through this constant,
  // which works only while pageStack is not reassigned.
  const wide = !m.isPhone && pageStack !== undefined;
  const leave = () => (wide ? pageStack.jumpToPage(1) : navigator.pop());

  // Only this picker's own save moves the wide stack back to the overview.
  useHolderListener(
    campus,
    () => {
      // The condition below lets through just the change into confirmChange, so later states that
      // keep that step do not jump again. Outside the wide home this listener does nothing.
      if (wide) pageStack.jumpToPage(1);
    },
    (previous, next) => previous.step !== SelectType.confirmChange && next.step === SelectType.confirmChange,
  );

  const chooseUniversity = async () => {
    const university = await openUniversitySearch(navigator, campus, student);
    // A search left without a pick gives undefined, sent on as null. selectUniversityState reads
    // null as "keep the current university", but still empties the programme and its detail.
    if (mounted.current) void campus.add(new SelectUniversityEvent(university ?? null));
  };

  const chooseProgramme = async () => {
    if (!mounted.current) return;
    // Read from the controller at the time of the tap, not from the state captured by the last
    // render.
    const current = campus.state.selectedUniversity;
    // Puts a university into the controller before the search opens. While a choice is edited and
    // nothing is selected yet, one is built from the choice's id and name, so the student can
    // change just the programme; with neither, its fields are all null.
    void campus.add(
      new SelectUniversityEvent(
        current ??
          new University({
            idUniversitas: choice?.idPerguruanTinggi ?? null,
            namaUniversitas: choice?.namaPerguruanTinggi ?? null,
            akronimUniversitas: null,
            jenis: null,
          }),
      ),
    );
    const programme = await openProgrammeSearch(navigator, campus, student);
    if (!mounted.current) return;
    // Closes the panel of the previous programme. The detail is loaded by showDetail, so the new
    // programme needs its own tap before a panel opens.
    setDetailPanelOpen(false);
    void campus.add(new SelectProgrammeEvent(programme ?? null));
  };

  const showDetail = () => {
    // The picked programme goes before the edited one: with 12 picked and 7 in the choice, 12 is
    // loaded; with nothing picked, 7 is. The panel opens without waiting and redraws as the state
    // changes.
    void campus.add(
      new LoadProgrammeDetailEvent(state.selectedProgramme?.idJurusan ?? choice?.idJurusan ?? null),
    );
    setDetailPanelOpen(true);
  };

  // Both labels come from one source. Editing "UI / Hukum" with nothing selected shows those
  // names; once "ITB" is selected the programme label falls back to "Pilih Jurusan" until one is
  // picked, so a programme is not shown beside another university.
  const { university, programme } = pickerLabels(state, choice);
  // The fallback label means that no programme is named, so there is no detail to offer.
  const hasDetailArea = programme !== '' && programme !== programmeFallback;
  let detailArea: ReactNode = null;
  if (hasDetailArea) {
    detailArea = (
      <FadeThroughSwitcher viewKey={detailPanelOpen ? 'open' : 'closed'}>
        {detailPanelOpen ? (
          <ProgrammeDetailPanel state={state} />
        ) : (
          <ButtonBase
            onClick={showDetail}
            style={{
              ...textStyle('labelLarge', { weight: 700, color: cssColor(primaryColor()) }),
              padding: '12px 4px',
            }}
          >
            Tampilkan detail jurusan
          </ButtonBase>
        )}
      </FadeThroughSwitcher>
    );
  }

  // The notice tests for exactly true, so it also shows while choicesLoaded is still null.
  // showsConfirmBar makes the same test, which keeps the save question away for as long as the
  // notice is up.
  return (
    <div data-campus-picker="" style={{ height: '100%' }}>
      <AppTopBar
        title={choice ? 'Ubah Kampus Impian' : 'Pilih Kampus Impian'}
        onBack={leave}
        body={
          <div style={{ height: '100%', position: 'relative' }}>
            <div
              style={{
                height: '100%',
                overflowY: 'auto',
                padding: 16,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              {state.choicesLoaded !== true && (
                <div
                  role="note"
                  style={{
                    background: cssColor(0xfffff3cd),
                    borderRadius: 12,
                    padding: 12,
                    textAlign: 'center',
                  }}
                >
                  <div style={textStyle('titleSmall', { weight: 700 })}>
                    Kamu belum bisa mengubah PTN Impian
                  </div>
                  <div style={textStyle('bodySmall')}>
                    Kamu hanya bisa mengubah PTN Impian ketika H-1 RUVA ya, sobat.
                  </div>
                </div>
              )}
              <SelectorTile caption="Pilih PTN" label={university} onTap={() => void chooseUniversity()} />
              <SelectorTile caption="Pilih Jurusan" label={programme} onTap={() => void chooseProgramme()} />
              {detailArea}
              <div style={{ height: 120 }} />
            </div>
            {showsConfirmBar(state, choice) && (
              <DreamCampusConfirmBar
                editing={choice !== null}
                index={selectedKampusIndex}
                onYes={() => void campus.add(new SaveDreamCampusEvent(student, selectedKampusIndex))}
                onNo={leave}
              />
            )}
          </div>
        }
      />
    </div>
  );
}
