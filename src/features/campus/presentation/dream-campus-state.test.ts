/*
 * Checks the state builders against one filled state, mostly by comparing whole field sets, so a
 * field wrongly kept or lost fails the test as well as the one meant to change. Expected values
 * are spread from that state or from the initial one, with just the differences written out.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { SelectType } from '../domain/select-type';
import { University } from '../domain/university';
import {
  clearCampusSelectionState,
  copyDreamCampusState,
  DreamCampusState,
  dreamCampusChoices,
  resetDreamCampusState,
  selectUniversityState,
} from './dream-campus-state';

const ui = new University({
  idUniversitas: 1001,
  namaUniversitas: 'UI',
  akronimUniversitas: 'UI',
  jenis: 'PTN-BH',
});
const itb = new University({
  idUniversitas: 1002,
  namaUniversitas: 'ITB',
  akronimUniversitas: 'ITB',
  jenis: 'PTN-BH',
});

/**
 * Starts from the initial fields, so both choices stay null, and sets others away from their
 * defaults (page 3 instead of 1) to make a reset visible.
 */
const busy = new DreamCampusState({
  ...DreamCampusState.initial().fields,
  status: BlocStatus.failed,
  errorMessage: 'gagal',
  universities: [ui],
  step: SelectType.universitas,
  selectedUniversity: ui,
  choicesLoaded: true,
  universityListStatus: BlocStatus.success,
  programmePageStatus: BlocStatus.failed,
  universityPage: 3,
});

describe('dream-campus state builders', () => {
  it('a copy keeps every field it is not given, none included, and never the message', () => {
    // Null and undefined must both count as not given: the university stays ui and the step stays
    // universitas.
    const copy = copyDreamCampusState(busy, {
      status: BlocStatus.loading,
      selectedUniversity: null,
      step: undefined,
    });
    expect(copy.fields).toEqual({ ...busy.fields, status: BlocStatus.loading, errorMessage: null });
    expect(copyDreamCampusState(busy, { status: BlocStatus.failed, errorMessage: 'x' }).errorMessage).toBe(
      'x',
    );
  });

  it('a reset empties all but the four search statuses', () => {
    // The page is not among the kept fields, so it is expected back at 1.
    expect(resetDreamCampusState(busy).fields).toEqual({
      ...DreamCampusState.initial().fields,
      status: BlocStatus.success,
      universityListStatus: BlocStatus.success,
      programmePageStatus: BlocStatus.failed,
    });
  });

  it('a clear empties the selection only, the message kept', () => {
    expect(clearCampusSelectionState(busy).fields).toEqual({
      ...busy.fields,
      status: BlocStatus.success,
      selectedUniversity: null,
    });
  });

  it('selecting a university empties the programme, and none keeps the current university', () => {
    expect(selectUniversityState(busy, itb)).toMatchObject({
      selectedUniversity: itb,
      step: SelectType.initial,
    });
    // Compares by identity: the same University instance must remain.
    expect(selectUniversityState(busy, null).selectedUniversity).toBe(ui);
    expect(dreamCampusChoices(busy)).toEqual([null, null]);
  });
});
