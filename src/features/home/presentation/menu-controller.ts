/*
 * Builds the state behind the home menu and publishes it through a StateHolder. A LoadMenuEvent
 * leads to a loading state and then, in the same synchronous handler, a success state that carries
 * the items. Both are copies of the current state, so the items from an earlier load stay in place
 * during loading.
 */
import { environment } from '@/core/config/environment';
import { BlocStatus } from '@/core/state/bloc-status';
import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';
import { ProductTypeItem } from '@/features/profiling/domain/product-type-item';

export class MenuState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly items: readonly ProductTypeItem[] = [],
  ) {
    super();
  }

  copyWith(status: BlocStatus, items?: readonly ProductTypeItem[]): MenuState {
    // Leaving items out keeps the current list, while an empty array replaces it, since ?? passes
    // over just null and undefined.
    return new MenuState(status, items ?? this.items);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.items];
  }
}

export abstract class MenuEvent {}

export class LoadMenuEvent extends MenuEvent {}

/** The home menu: one product, the tryout programme, made without asking the server. */
export class MenuController extends StateHolder<MenuEvent, MenuState> {
  private iconBase: string | null = null;

  constructor() {
    super(new MenuState());
    this.on(LoadMenuEvent, (_event, emit) => this.onLoadMenu(emit));
  }

  private onLoadMenu(emit: (state: MenuState) => void): void {
    emit(this.state.copyWith(BlocStatus.loading));
    // Looked up on the first load and kept for later ones. A missing setting is stored as a string
    // too, so it is not looked up again.
    this.iconBase ??= environment.value('BASE_URL_ASSETS_QJ') ?? '';
    const ruva = new ProductTypeItem(2, 'tob', 'Ruva', `${this.iconBase}/arsip-mobile/icon/ic_ruva.webp`);
    emit(this.state.copyWith(BlocStatus.success, [ruva]));
  }
}
