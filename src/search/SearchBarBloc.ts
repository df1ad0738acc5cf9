import { EventStateHolder } from '../core/EventStateHolder';
import { FocusNode } from './FocusNode';

/** What the search bar is told to do. */
export abstract class SearchBarEvent {}
/** Open the bar and focus its field. */
export class OpenSearchBarEvent extends SearchBarEvent {}
/** Close the bar and unfocus its field. */
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the bar is open; every state carries the one focus node of the bar's text field. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
}
/** The bar is closed (the initial state). */
export class SearchBarClosedState extends SearchBarState {}
/** The bar is open. */
export class SearchBarOpenState extends SearchBarState {}

/** The open or closed state of one search bar. The focus node lives as long as the bloc. */
export class SearchBarBloc extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
    this.on(SearchBarEvent, (event, emit) => {
      const node = this.state.focusNode;
      if (event instanceof OpenSearchBarEvent) {
        emit(new SearchBarOpenState(node));
        node.requestFocus();
      } else if (event instanceof CloseSearchBarEvent) {
        emit(new SearchBarClosedState(node));
        node.unfocus();
      }
    });
  }

  /** The search action of the app bar (icon or overflow menu entry). */
  openFromAction(): void {
    this.add(new OpenSearchBarEvent());
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  /** Releases the focus node, then closes the holder. */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
