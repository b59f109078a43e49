/*
 * Holds the home carousel's state and the page positions of the wide layout. A load event moves
 * the state to loading, then to success from the cache or the server, or back to initial with an
 * empty list on failure. Server entries are converted and stored before they are shown, so a later
 * load without force can answer from the cache. Page changes bypass the state: they go straight to
 * a page controller, which has its own subscribers.
 */
import { readList } from '@/core/json/json-read';
import { UnexpectedReplyError } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';
import { PageController } from '@/core/ui/page-controller';
import { carouselItemFromJson } from '../data/carousel-item-model';
import type { CarouselItem } from '../domain/carousel-item';
import { FetchCarouselUseCase } from '../domain/fetch-carousel-use-case';

export class HomeState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly carousel: readonly CarouselItem[] | null = null,
  ) {
    super();
  }

  /**
   * Leaving out `carousel` keeps the current list, while an empty array replaces it, since `??`
   * falls back on null and undefined alone. A list once set therefore cannot return to null this
   * way.
   */
  copyWith(status: BlocStatus, carousel?: readonly CarouselItem[]): HomeState {
    return new HomeState(status, carousel ?? this.carousel);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.carousel];
  }
}

export abstract class HomeEvent extends ValueObject {}

export class ChangeHomeTabPageEvent extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

export class LoadCarouselEvent extends HomeEvent {
  constructor(readonly force: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.force];
  }
}

export const homeTabNames: readonly string[] = ['Home', 'Promosi', 'Profile'];

/** The home screen's holder: the wide layout's two page controllers, the tab labels, the carousel. */
export class HomeController extends StateHolder<HomeEvent, HomeState> {
  readonly pageStackController = new PageController(0);
  readonly tabPageController = new PageController(0);
  readonly tabNames = homeTabNames;

  constructor(private readonly context: AppContext) {
    super(new HomeState());
    this.on(ChangeHomeTabPageEvent, (event) => this.onChangeHomeTabPage(event));
    this.on(LoadCarouselEvent, (event, emit) => this.onLoadCarousel(event, emit));
  }

  private onChangeHomeTabPage(event: ChangeHomeTabPageEvent): void {
    this.tabPageController.jumpToPage(event.index);
  }

  private async onLoadCarousel(event: LoadCarouselEvent, emit: (state: HomeState) => void): Promise<void> {
    // No list is passed, so entries from an earlier load stay in the state during a reload.
    emit(this.state.copyWith(BlocStatus.loading));
    try {
      const cached = this.context.storage.readCarouselCache(carouselItemFromJson);
      // An empty stored list counts as an answer too; null alone, or force, leads to a request.
      if (!event.force && cached !== null) {
        emit(this.state.copyWith(BlocStatus.success, cached));
        return;
      }
      const useCase = this.context.locator.get(FetchCarouselUseCase);
      const reply = await useCase.dataSource.fetchCarousel();
      const data = readList(reply, 'data');
      if (data === null) throw new UnexpectedReplyError('carousel reply has no data list');
      // Converting the complete list before saving means one unreadable entry throws here and the
      // cache keeps its old content.
      const items = data.map(carouselItemFromJson);
      // Awaited inside the try, so a failed save also ends in the catch and the new entries are
      // not shown.
      await this.context.storage.saveCarouselCache(items);
      emit(this.state.copyWith(BlocStatus.success, items));
    } catch {
      // The explicit empty array clears any earlier list; without it copyWith would keep the old
      // entries.
      emit(this.state.copyWith(BlocStatus.initial, []));
    }
  }
}
