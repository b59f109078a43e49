/*
 * Builds the states of the campus selection: each builder takes a state and returns a new
 * DreamCampusState made from its fields, without assigning to the one passed in. They differ in
 * what they let go of. A copy can set fields but not empty them, apart from the message, so
 * emptying takes the reset, the clear or the university selection. Those three end with status
 * success, while a copy takes its status from the caller.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { recordOf } from '@/core/state/record';
import type { CampusChoice } from '../domain/campus-choice';
import type { Programme } from '../domain/programme';
import type { ProgrammeDetail } from '../domain/programme-detail';
import { SelectType } from '../domain/select-type';
import type { University } from '../domain/university';

export interface DreamCampusStateFields {
  status: BlocStatus;
  errorMessage: string | null;
  choice1: CampusChoice | null;
  choice2: CampusChoice | null;
  history: readonly CampusChoice[] | null;
  programmes: readonly Programme[] | null;
  universities: readonly University[] | null;
  step: SelectType | null;
  selectedUniversity: University | null;
  selectedProgramme: Programme | null;
  programmeDetail: ProgrammeDetail | null;
  /**
   * Null until set; showsConfirmBar asks for exactly true, so null and false both keep the bar
   * hidden.
   */
  choicesLoaded: boolean | null;
  universityPageStatus: BlocStatus;
  universityListStatus: BlocStatus;
  universityPage: number;
  programmePageStatus: BlocStatus;
  programmeListStatus: BlocStatus;
  programmePage: number;
}

export class DreamCampusState extends recordOf<DreamCampusStateFields>() {
  static initial(): DreamCampusState {
    return new DreamCampusState({
      status: BlocStatus.initial,
      errorMessage: null,
      choice1: null,
      choice2: null,
      history: null,
      programmes: null,
      universities: null,
      step: null,
      selectedUniversity: null,
      selectedProgramme: null,
      programmeDetail: null,
      choicesLoaded: null,
      universityPageStatus: BlocStatus.initial,
      universityListStatus: BlocStatus.initial,
      universityPage: 1,
      programmePageStatus: BlocStatus.initial,
      programmeListStatus: BlocStatus.initial,
      programmePage: 1,
    });
  }

  /**
   * Names the same fields as DreamCampusStateFields, in the same order. The return type is a list
   * of unknown, so the compiler does not notice when a newly added field is left out here.
   */
  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.errorMessage,
      this.choice1,
      this.choice2,
      this.history,
      this.programmes,
      this.universities,
      this.step,
      this.selectedUniversity,
      this.selectedProgramme,
      this.programmeDetail,
      this.choicesLoaded,
      this.universityPageStatus,
      this.universityListStatus,
      this.universityPage,
      this.programmePageStatus,
      this.programmeListStatus,
      this.programmePage,
    ];
  }
}

/**
 * Status is required, so every copy states one; null is accepted for the other fields but means
 * keep, not empty.
 */
type Changes = { status: BlocStatus } & {
  [K in keyof Omit<DreamCampusStateFields, 'status'>]?: DreamCampusStateFields[K] | null;
};

/** Every field not given (or given none) stays, so a copy never empties one; the message never stays. */
export function copyDreamCampusState(state: DreamCampusState, changes: Changes): DreamCampusState {
  // The message becomes null before the loop runs, so one given in the changes still lands: failed
  // with 'x' ends with 'x'.
  const next = { ...state.fields, errorMessage: null } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    // Tests for none rather than falsiness, so choicesLoaded: false does replace true.
    if (value !== undefined && value !== null) next[key] = value;
  }
  return new DreamCampusState(next as unknown as DreamCampusStateFields);
}

/** Everything of the student emptied; the four search statuses stay. */
export function resetDreamCampusState(state: DreamCampusState): DreamCampusState {
  // The initial fields come first so that the lines below override them; the page numbers are not
  // among those, so universityPage 3 returns to 1.
  return new DreamCampusState({
    ...DreamCampusState.initial().fields,
    status: BlocStatus.success,
    universityPageStatus: state.universityPageStatus,
    universityListStatus: state.universityListStatus,
    programmePageStatus: state.programmePageStatus,
    programmeListStatus: state.programmeListStatus,
  });
}

/** The picker's selection and detail emptied; everything else, the message too, stays. */
export function clearCampusSelectionState(state: DreamCampusState): DreamCampusState {
  return new DreamCampusState({
    ...state.fields,
    status: BlocStatus.success,
    selectedUniversity: null,
    selectedProgramme: null,
    programmeDetail: null,
  });
}

/** A new university (the current one when none is given) empties the programme selection and detail. */
export function selectUniversityState(
  state: DreamCampusState,
  university: University | null,
): DreamCampusState {
  // The programme and its detail go even when university is null and the current one stays.
  return new DreamCampusState({
    ...state.fields,
    status: BlocStatus.success,
    step: SelectType.initial,
    selectedUniversity: university ?? state.selectedUniversity,
    selectedProgramme: null,
    programmeDetail: null,
  });
}

/** [choice 1, choice 2], either possibly empty. */
export function dreamCampusChoices(state: DreamCampusState): [CampusChoice | null, CampusChoice | null] {
  return [state.choice1, state.choice2];
}
