/*
 * Loads the teaser list, keeps its last entry and records whether playback has left the start. The
 * two events are handled by separate methods that each emit a changed copy of the current state. A
 * failure of any kind during a load ends in the failed status instead of reaching the caller.
 * Views read the state to decide what to show and whether to ask for a load.
 */
import { readList } from '@/core/json/json-read';
import { UnexpectedReplyError } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '@/features/session/domain/student';
import { VideoTeaserItemModel } from '../data/video-teaser-item-model';
import { FetchVideoTeasersUseCase } from '../domain/fetch-video-teasers-use-case';

/** What the progress event reads of the player: its playback position in seconds. */
export interface VideoPosition {
  readonly currentTime: number;
}

export class VideoTeaserState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly started: boolean | null = null,
    readonly video: VideoTeaserItemModel | null = null,
    /** Set only by a failed load, to ""; while it is absent a new view asks for a load. */
    readonly cachedLink: string | null = null,
  ) {
    super();
  }

  copyWith(
    status: BlocStatus,
    fields: { started?: boolean; video?: VideoTeaserItemModel; cachedLink?: string } = {},
  ): VideoTeaserState {
    // Fields can be replaced but not reset to null, since null and undefined both keep the current
    // value. A false started is still stored, because ?? does not treat false as missing.
    return new VideoTeaserState(
      status,
      fields.started ?? this.started,
      fields.video ?? this.video,
      fields.cachedLink ?? this.cachedLink,
    );
  }

  protected get props(): readonly unknown[] {
    // A field added to this state belongs in this list too.
    return [this.status, this.started, this.video, this.cachedLink];
  }
}

export abstract class VideoTeaserEvent {}

export class LoadVideoTeaserEvent extends VideoTeaserEvent {
  constructor(readonly student: Student | null) {
    super();
  }
}

export class UpdateVideoProgressEvent extends VideoTeaserEvent {
  constructor(readonly player: VideoPosition) {
    super();
  }
}

export class VideoTeaserController extends StateHolder<VideoTeaserEvent, VideoTeaserState> {
  constructor(private readonly context: AppContext) {
    super(new VideoTeaserState());
    this.on(LoadVideoTeaserEvent, (_event, emit) => this.onLoadVideoTeaser(emit));
    this.on(UpdateVideoProgressEvent, (event, emit) => this.onUpdateVideoProgress(event, emit));
  }

  private async onLoadVideoTeaser(emit: (state: VideoTeaserState) => void): Promise<void> {
    emit(this.state.copyWith(BlocStatus.loading));
    try {
      // The use case is looked up inside the try, at load time, so a lookup that throws also ends
      // as a failed load.
      const reply = await this.context.locator.get(FetchVideoTeasersUseCase).call();
      const data = readList(reply, 'data');
      // Thrown to reach the catch below, which gives a missing list and an empty one the same
      // result as a network error.
      if (data === null || data.length === 0) throw new UnexpectedReplyError('no video teaser');
      // The full list is parsed although one entry is kept, so a malformed earlier entry fails the
      // load as well.
      const teasers = data.map(VideoTeaserItemModel.fromJson);
      // With the entries 1, 2 and 3 the state gets 3. The length check above guarantees that this
      // index exists.
      emit(this.state.copyWith(BlocStatus.success, { video: teasers[teasers.length - 1] }));
    } catch {
      // No video is passed, so a teaser from an earlier load stays in the state.
      emit(this.state.copyWith(BlocStatus.failed, { cachedLink: '' }));
    }
  }

  private onUpdateVideoProgress(
    event: UpdateVideoProgressEvent,
    emit: (state: VideoTeaserState) => void,
  ): void {
    // A position of 1.5 gives true, and a return to 0 gives false again. The status is set to
    // success whatever it was before.
    emit(this.state.copyWith(BlocStatus.success, { started: event.player.currentTime !== 0 }));
  }
}
