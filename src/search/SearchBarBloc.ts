import { EventStateHolder } from '../core/EventStateHolder';

// Placeholder shapes; the search bar work replaces this module.
export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}
export abstract class SearchBarState {}
export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

export class SearchBarBloc extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState());
    this.on(OpenSearchBarEvent, (_e, emit) => emit(new SearchBarOpenState()));
    this.on(CloseSearchBarEvent, (_e, emit) => emit(new SearchBarClosedState()));
  }

  /** The search action of the app bar. */
  openFromAction(): void {
    this.add(new OpenSearchBarEvent());
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }
}
